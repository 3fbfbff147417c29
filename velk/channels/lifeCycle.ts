import { CallMode, Channel, type ChannelPromise } from "../bridge";

export type LifeStage = "show" | "hide";

export interface LifeCycleAnswer {
  lifeStage: LifeStage;
}

/** The host tells the page when it is covered ("hide") and shown again ("show"). */
export class LifeCycle extends Channel {
  readonly name = "LifeCycle";

  lifeCycle(params: object): ChannelPromise<LifeCycleAnswer> {
    return this.call<LifeCycleAnswer>("lifeCycle", params, CallMode.recursive);
  }
}
