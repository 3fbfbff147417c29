import { Channel, toPromise } from "../bridge";

export interface EncryptionParams {
  /** JSON text of the card data; the host encrypts it with the card service's key. */
  data: string;
  publickey: string;
}

export class DataEncryptionChannel extends Channel {
  readonly name = "DataEncryptionChannel";

  encrypt(params: EncryptionParams): Promise<{ encrypted: string }> {
    return toPromise(this.call<{ encrypted: string }>("encrypt", params));
  }
}
