/*
 * Drives the image uploader from choosing pictures to handing over their addresses, with the
 * picker, the viewer, the toasts and the network replaced. A chosen picture starts an upload that
 * stays open until the test ends it, so each test decides the order in which pictures progress,
 * succeed or fail. Outcomes are read from each tile's data-status, text and image, and from
 * getImageList. Network events are followed by settle, so that promises and rendering have caught
 * up before the tiles are read.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { platform } from '@/platform'
import type { PlatformUpload, UploadAnswer } from '@/platform/network'
import { settle, swapPlatform, useFakeNetwork, type FakeNetwork } from '@/test'
import ImageUploader from './ImageUploader.vue'

enableAutoUnmount(afterEach)

const fake = useFakeNetwork()
type Upload = FakeNetwork['transfers'][number]

/** Mounts the uploader; each tap on its add tile picks the next list of local paths. */
function mountUploader(column: number, ...picks: string[][]) {
  const chooseImages = vi.fn((count: number) => {
    // Each call uses up one list. Once none is left the picker rejects, which is how a test plays
    // a user who closes it without choosing.
    const next = picks.shift()
    return next ? Promise.resolve(next.slice(0, count)) : Promise.reject({ errMsg: 'cancel' })
  })
  const previewImages = vi.fn()
  swapPlatform('services', { ...platform.services, chooseImages, previewImages })
  const toasts: string[] = []
  swapPlatform('feedback', {
    ...platform.feedback,
    showToast: ({ title }) => void toasts.push(title),
  })
  const uploader = mount(ImageUploader, { props: { column } })
  // Looked up anew at each call, because the tile leaves the page when the uploader is full and
  // comes back after a delete.
  const add = () => uploader.find('[aria-label="添加图片"]')
  const tiles = () => uploader.findAll('[data-status]')
  const state = () => tiles().map((tile) => tile.attributes('data-status'))
  const pick = async () => {
    await add().trigger('click')
    await settle()
  }
  return { uploader, chooseImages, previewImages, toasts, add, tiles, state, pick }
}

/**
 * Filtered at each call, so an upload started by a retry shows up after the earlier ones.
 */
const uploads = () => fake.transfers.filter((transfer) => transfer.kind === 'upload')
const answer = (upload: Upload, body: string) =>
  upload.answer({ statusCode: 200, data: body } satisfies UploadAnswer)
const stored = (upload: Upload, address: string) =>
  answer(upload, JSON.stringify({ code: 0, data: address, msg: '' }))
const progress = (upload: Upload, percent: number) =>
  upload.progress({ progress: percent, totalBytesSent: percent, totalBytesExpectedToSend: 100 })

describe('ImageUploader', () => {
  it('asks for as many pictures as it has room for; the add tile goes when full, back on delete', async () => {
    const { chooseImages, add, tiles, pick } = mountUploader(3, ['a.png'], ['b.png', 'c.png'])
    await pick()
    await pick()
    // The column of 3 gives room for 3 pictures; the one taken first leaves 3 - 1 = 2 for the
    // second call.
    expect(chooseImages.mock.calls).toEqual([[3], [2]])
    expect(add().exists()).toBe(false)
    expect(uploads().map((u) => (u.options as PlatformUpload).filePath)).toEqual([
      'a.png',
      'b.png',
      'c.png',
    ])
    expect(uploads()[0].options).toMatchObject({
      url: `${appConfig.requestUrl}/manage/file/upload`,
      name: 'file',
      formData: {},
    })

    // An upload has to succeed before the delete below, since a tile still uploading has no delete
    // button.
    stored(uploads()[1], 'https://files/b')
    await settle()
    await tiles()[1].find('[aria-label="删除图片"]').trigger('click')
    expect(tiles()).toHaveLength(2)
    expect(add().exists()).toBe(true)
  })

  it('rings each picture with its own progress and gives each its own outcome', async () => {
    const { tiles, state, pick, uploader } = mountUploader(3, ['a.png', 'b.png', 'c.png'])
    await pick()
    const [a, b, c] = uploads()
    // Progress arrives for the second picture before the first, so a mix-up between tiles would
    // show in the percentages.
    progress(b, 70)
    progress(a, 40)
    stored(c, 'https://files/c')
    await settle()
    expect(state()).toEqual(['uploading', 'uploading', 'success'])
    expect(tiles().map((tile) => tile.text())).toEqual(['40%', '70%', ''])
    a.fail()
    await settle()
    expect(state()).toEqual(['error', 'uploading', 'success'])
    expect(tiles()[0].text()).toContain('上传失败点击重试')
    // Only an uploaded picture can be deleted; a failed one only retried.
    expect(tiles().map((tile) => tile.find('[aria-label="删除图片"]').exists())).toEqual([
      false,
      false,
      true,
    ])
    // The uploaded picture now shows the server's address, while the failed and the unfinished one
    // keep their local paths.
    expect(uploader.findAll('img').map((img) => img.attributes('src'))).toEqual([
      'a.png',
      'b.png',
      'https://files/c',
    ])

    // A retry is a new transfer, the fourth, hence index 3 below. It sends the same local path
    // again, and the ring restarts at 0% instead of the 40% reached before.
    await tiles()[0].find('[role="button"]').trigger('click')
    await settle()
    expect(state()).toEqual(['uploading', 'uploading', 'success'])
    expect(tiles()[0].text()).toBe('0%')
    expect((uploads()[3].options as PlatformUpload).filePath).toBe('a.png')
  })

  // The last two cases end with HTTP status 200, so the uploader has to judge the body too: a code
  // of 500 fails the picture although data holds an address.
  it.each<[string, (upload: Upload) => void]>([
    ['a transport failure', (upload) => upload.fail()],
    ['an answer that is not JSON', (upload) => answer(upload, '<html>502</html>')],
    [
      'a refusal, even with an address',
      (upload) => answer(upload, JSON.stringify({ code: 500, data: 'https://files/a', msg: '' })),
    ],
  ])('marks a picture failed on %s', async (_, end) => {
    const { state, pick } = mountUploader(1, ['a.png'])
    await pick()
    end(uploads()[0])
    await settle()
    expect(state()).toEqual(['error'])
  })

  it('gives its addresses only when every picture is uploaded', async () => {
    const { uploader, toasts, pick } = mountUploader(2, ['a.png', 'b.png'])
    const list = () => uploader.vm.getImageList()
    expect(list()).toEqual([])
    await pick()
    // The second picture finishes first, yet the final list must follow the order of picking, not
    // of completion.
    stored(uploads()[1], 'https://files/b')
    await settle()
    expect(list()).toBeUndefined()
    // One toast exactly: the call on the empty uploader returned an empty list without showing
    // any.
    expect(toasts).toEqual(['图片还在上传中！'])
    stored(uploads()[0], 'https://files/a')
    await settle()
    expect(list()).toEqual(['https://files/a', 'https://files/b'])
  })

  it('opens the viewer on every picture from the one tapped; a closed picker only logs', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { previewImages, tiles, pick, add } = mountUploader(3, ['a.png', 'b.png'])
    await pick()
    await tiles()[1].trigger('click')
    expect(previewImages).toHaveBeenCalledWith(['a.png', 'b.png'], 'b.png')
    // The only list was used up by the first pick, so this one rejects; the two pictures must stay
    // as they were.
    await pick()
    expect(tiles()).toHaveLength(2)
    expect(add().exists()).toBe(true)
    expect(log).toHaveBeenCalledWith(expect.stringContaining('chooseImage'), { errMsg: 'cancel' })
    log.mockRestore()
  })
})
