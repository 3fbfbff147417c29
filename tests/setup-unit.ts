import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Pages answer from the simulated backend a few macrotasks later; on a loaded CI machine that can
// take longer than Testing Library's 1 s default, so waits get more room (a pass is still immediate).
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());
