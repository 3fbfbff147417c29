// Names of values that never appear in the host's log: card data, keys, tokens, payment hand-overs.
const secretKey =
  /card|cvv|cvc|expir|password|passwd|secret|token|signature|publickey|encrypted|authorization|cookie|schemaurl/i;

export const masked = "•••";

/** A copy of a value with every secret member replaced, at any depth; JSON texts are looked into. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20) return masked;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  if (value && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        secretKey.test(key) ? masked : maskSecrets(item, depth + 1),
      ]),
    );
  }
  if (typeof value === "string" && /^\s*[[{]/.test(value)) {
    try {
      return JSON.stringify(maskSecrets(JSON.parse(value), depth + 1));
    } catch {
      return value;
    }
  }
  return value;
}

/** What the log and the call record keep of a message's parameters. */
export function maskCall(name: string, params: unknown): unknown {
  // The encryption input is the card itself, whatever its member names.
  if (name === "DataEncryptionChannel" && params && typeof params === "object") {
    return maskSecrets({ ...params, data: masked });
  }
  return maskSecrets(params);
}
