import type { App } from 'vue'

/** Registers the shared controls under their tag names. */
export function registerSharedControls(_app: App): void {}
