/*
 * Checks that the `img` does not exist until the intersection observer reports the component in
 * view, that it gets its shown class only on its load event, and that a tap opens the viewer just
 * when `preview` is set. The browser's observer and the platform's image viewer are replaced by
 * fakes the tests drive, and both are put back after each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import QmImage from './QmImage.vue'

describe('QmImage', () => {
  const previewImages = platform.services.previewImages
  afterEach(() => {
    platform.services.previewImages = previewImages
    vi.unstubAllGlobals()
  })

  it('loads the picture only once it comes near the visible area, then fades it in', async () => {
    // Takes the callback handed to the observer, so the test decides when the picture comes into
    // view. The stub has to be in place before the mount.
    let report: (entries: { isIntersecting: boolean }[]) => void = () => undefined
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof report) {
          report = callback
        }
        observe() {}
        disconnect() {}
      },
    )
    const image = mount(QmImage, { props: { src: 'https://img.example.com/a.png' } })
    expect(image.find('img').exists()).toBe(false)
    report([{ isIntersecting: true }])
    await image.vm.$nextTick()
    const img = image.find('img')
    expect(img.attributes('src')).toBe('https://img.example.com/a.png')
    expect(img.classes()).not.toContain('qm-image__img--shown')
    await img.trigger('load')
    expect(img.classes()).toContain('qm-image__img--shown')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('with preview %s opens the viewer %i time(s) on a tap', async (preview, opened) => {
    const viewer = vi.fn()
    platform.services.previewImages = viewer
    const image = mount(QmImage, { props: { src: 'https://img.example.com/a.png', preview } })
    await image.trigger('click')
    // The click is passed on in both cases; `preview` decides only about the viewer.
    expect(image.emitted('click')).toHaveLength(1)
    expect(viewer).toHaveBeenCalledTimes(opened)
    if (opened) {
      expect(viewer).toHaveBeenCalledWith(
        ['https://img.example.com/a.png'],
        'https://img.example.com/a.png',
      )
    }
  })
})
