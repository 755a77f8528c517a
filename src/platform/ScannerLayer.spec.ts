/*
 * Follows a scan request from the platform service through the shared scanner state to the layer
 * that shows it, and back as a rejection.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import ScannerLayer from './ScannerLayer.vue'
import { scannerState } from './scanRequest'
import { createBrowserServices } from './services'

describe('code scanner', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('is refused where the browser cannot scan', async () => {
    await expect(createBrowserServices().scanCode()).rejects.toEqual({
      errMsg: 'scanCode:fail camera scanning is not supported by this browser',
    })
  })

  it('shows the scanner layer until cancelled, then rejects and takes it away', async () => {
    // An empty class is enough, since the scan never gets as far as detecting. The camera promise
    // never settles, which keeps the layer waiting until it is cancelled.
    vi.stubGlobal('BarcodeDetector', class {})
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: () => new Promise(() => {}) } })
    const scan = createBrowserServices().scanCode()
    expect(scannerState.request).toBeDefined()
    const layer = mount(ScannerLayer, { props: { request: scannerState.request! } })
    await layer.find('.qm-scanner__cancel').trigger('click')
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    // Clearing the request is what takes the layer off the screen.
    expect(scannerState.request).toBeUndefined()
    layer.unmount()
  })
})
