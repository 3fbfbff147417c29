import { useState } from "react";

const hex = "0123456789ABCDEF";

/** 36 random hex digits, the 20th one from "8" to "B": names the class a component measures itself by. */
export function randomMeasureId(): string {
  let id = "";
  for (let i = 0; i < 36; i++) {
    const digit = Math.floor(Math.random() * 16);
    id += hex[i === 19 ? (digit & 3) | 8 : digit];
  }
  return id;
}

/** One id per component instance, made at its first render. */
export function useMeasureId(): string {
  const [id] = useState(randomMeasureId);
  return id;
}
