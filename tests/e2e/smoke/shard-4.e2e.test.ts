/*
 * Runs this shard's smoke cases, which `smokeShard` picks by this file's own name.
 */
import { smokeShard } from "./smokeSuite";

await smokeShard(import.meta.filename);
