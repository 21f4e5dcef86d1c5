/*
 * Types the Vite plugin that fixes the engine's build-time switches.
 */
import type { Plugin } from "vite";

export function setEngineSwitches(code: string): string;
export function engineSwitchesPlugin(): Plugin;
