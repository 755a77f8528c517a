/*
 * Takes the update popup from the version request to the installer, with the API, the file store,
 * the installer and the address opener replaced by fakes. mountOffer mounts the popup and ends the
 * version request; on Android a test then presses a button, drives the held download through
 * progress and answer, and reads the text, toasts and recorded calls. On iOS the same button opens
 * an address and starts no download in these tests. The settle calls matter, because the steps
 * after a click or an answer run asynchronously.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { platform } from '@/platform'
import type { DownloadResult, PlatformDownload } from '@/platform/network'
import { captureToasts, settle, swapPlatform, useFakeApi, type HeldRequest } from '@/test'
import type { FakeTransfer } from '@/test/fakeNetwork'
import UpdateApp from './UpdateApp.vue'

enableAutoUnmount(afterEach)
const api = useFakeApi()
const toasts = captureToasts()
const LATEST = '/manage/student/version/getTheLatestVersion'

const MB = 1024 * 1024
/**
 * The running build is 118, as the first test shows, so 119 counts as newer and is offered. Tests
 * spread this object and change the one field they are about.
 */
const version = {
  versionId: '119',
  versionNum: '1.1.9',
  imprint: '1. 优化视频学习体验',
  downurls: 'http://127.0.0.1:8801/download/quillmoor-1.1.9.apk',
  forceUpdate: 0,
}

let saved: [string, string][]
let opened: string[]
const install = vi.fn<(path: string) => Promise<void>>()
const saveToDownloads = vi.fn<(path: string, name: string) => Promise<void>>()

function onSystem(osName: string) {
  // Read before the swap, so the replacement returns a fixed copy and does not end up calling
  // itself.
  const info = platform.device.getSystemInfo()
  swapPlatform('device', { ...platform.device, getSystemInfo: () => ({ ...info, osName }) })
}

beforeEach(() => {
  setActivePinia(createPinia())
  saved = []
  opened = []
  // The reset also drops a one-time rejection that an earlier test queued but did not use up.
  install.mockReset().mockResolvedValue()
  saveToDownloads
    .mockReset()
    .mockImplementation(async (path, name) => void saved.push([path, name]))
  swapPlatform('files', {
    ...platform.files,
    // Equal to the total in the progress reports, and the sole source of the size when a download
    // reports a total of 0.
    getFileSize: async () => 5 * MB,
    saveToDownloads,
  })
  swapPlatform('services', {
    ...platform.services,
    installPackage: install,
    // The comma expression records the address first and then answers whether it opened, so a
    // refused address is still in the list.
    openUrl: (url) => (opened.push(url), !url.startsWith('https://blocked')),
  })
  onSystem('android')
})

/** Mounts the offer and ends the version request with `end` (by default, the newer version). */
async function mountOffer(
  end: (request: HeldRequest) => Promise<void> = (request) => request.answer(version),
) {
  // With teleport stubbed the popup renders inside the wrapper, where find and text can reach it.
  const offer = mount(UpdateApp, { global: { stubs: { teleport: true } } })
  const request = await api.next(LATEST)
  await end(request)
  return { offer, request }
}

const offering = (latest: object) => (request: HeldRequest) => request.answer(latest)

/**
 * Gives the first download of the test, or undefined when none was started; after a retry it would
 * still be the first one.
 */
const downloadOf = () =>
  api.network.transfers.find((transfer) => transfer.kind === 'download') as
    FakeTransfer<DownloadResult> | undefined

describe('UpdateApp', () => {
  it('asks with the system type and the running build, and offers nothing for the same build', async () => {
    // The id is a number here and text in the request, so the two must count as the same build in
    // spite of their types.
    const { offer, request } = await mountOffer(offering({ ...version, versionId: 118 }))
    expect(request.params).toEqual({ type: '1', versionId: '118' })
    expect(offer.find('.update').exists()).toBe(false)
  })

  it.each<[string, (request: HeldRequest) => Promise<void>]>([
    ['a refusal', (request) => request.refuse('失败')],
    ['an answer without data', (request) => request.answer()],
    ['no answer', (request) => request.fail()],
  ])('offers nothing and says nothing for %s', async (_, end) => {
    const { offer } = await mountOffer(end)
    expect(toasts).toEqual([])
    expect(offer.find('.update').exists()).toBe(false)
  })

  it('sends nothing on a system other than Android and iOS', async () => {
    onSystem('windows')
    // Mounted without mountOffer, which would wait for a version request that is not sent on this
    // system.
    mount(UpdateApp, { global: { stubs: { teleport: true } } })
    expect(await api.sent('')).toEqual([])
  })

  it('goes from offered to downloading to downloaded, saves app.apk and installs it', async () => {
    const { offer } = await mountOffer()
    expect(offer.text()).toContain('发现新版本')
    expect(offer.text()).toContain('V1.1.9')
    expect(offer.findAll('button').map((button) => button.text())).toEqual(['暂不', '立即体验'])

    await offer.findAll('button')[1].trigger('click')
    // A second press right after the first must not start another transfer. The button may already
    // be gone by then, hence the optional call.
    await offer.findAll('button')[1]?.trigger('click')
    await settle()
    expect(api.network.transfers.filter((transfer) => transfer.kind === 'download')).toHaveLength(1)
    const download = downloadOf()!
    expect((download.options as PlatformDownload).url).toBe(version.downurls)
    // No target path is given: the package arrives at a temporary path, and a separate step saves
    // it as app.apk.
    expect((download.options as PlatformDownload).filePath).toBeUndefined()
    // 2.5 of 5 MB would be 50 per cent, yet 45.00% is expected: the percentage comes from
    // progress, the sizes from the byte counts.
    download.progress({
      progress: 45,
      totalBytesWritten: 2.5 * MB,
      totalBytesExpectedToWrite: 5 * MB,
    })
    await settle()
    expect(offer.text()).toContain('45.00%')
    expect(offer.text()).toContain('安装包下载中，请稍后（2.50/5.00M）')
    expect(offer.findAll('button')).toHaveLength(0)

    // No last progress report comes before the answer, so the full 100% and 5.00/5.00M have to be
    // set by the completion itself.
    download.answer({ statusCode: 200, tempFilePath: 'blob:package#app.apk' })
    await settle()
    expect(offer.text()).toContain('100%')
    expect(offer.text()).toContain('（5.00/5.00M）')
    expect(offer.findAll('button').map((button) => button.text())).toEqual(['关闭'])
    // Saving and installing both use the temporary path; the installer is not given the saved
    // copy.
    expect(saved).toEqual([['blob:package#app.apk', 'app.apk']])
    expect(install).toHaveBeenCalledWith('blob:package#app.apk')
    expect(toasts).toEqual(['安装成功'])

    await offer.findAll('button')[0].trigger('click')
    expect(offer.find('.update').exists()).toBe(false)
  })

  it('takes the size of the file when the download gave no total', async () => {
    const { offer } = await mountOffer()
    await offer.findAll('button')[1].trigger('click')
    await settle()
    // With a total of 0 there is nothing to divide by or show, so the finished text has to take
    // 5.00M from getFileSize.
    downloadOf()!.progress({ progress: 0, totalBytesWritten: MB, totalBytesExpectedToWrite: 0 })
    downloadOf()!.answer({ statusCode: 200, tempFilePath: 'blob:package#app.apk' })
    await settle()
    expect(offer.text()).toContain('（5.00/5.00M）')
  })

  it.each([
    ['a failed download', (download: ReturnType<typeof downloadOf>) => download?.fail()],
    [
      'an error status',
      (download: ReturnType<typeof downloadOf>) =>
        download?.answer({ statusCode: 404, tempFilePath: '' }),
    ],
  ])('returns to the buttons after %s, and "立即体验" downloads again', async (_, end) => {
    const { offer } = await mountOffer()
    await offer.findAll('button')[1].trigger('click')
    await settle()
    end(downloadOf())
    await settle()
    expect(toasts).toEqual(['安装包下载失败'])
    expect(offer.findAll('button').map((button) => button.text())).toEqual(['暂不', '立即体验'])
    expect(saved).toEqual([])
    await offer.findAll('button')[1].trigger('click')
    await settle()
    // Ended transfers stay in the list, so two means the failed one and its repeat.
    expect(api.network.transfers.filter((transfer) => transfer.kind === 'download')).toHaveLength(2)
  })

  it('downloads no address that is not a web address', async () => {
    const { offer } = await mountOffer(offering({ ...version, downurls: 'file:///sdcard/a.apk' }))
    await offer.findAll('button')[1].trigger('click')
    await settle()
    // The address is turned down before a transfer starts, and the user gets the same message as
    // for a failed download.
    expect(downloadOf()).toBeUndefined()
    expect(toasts).toEqual(['安装包下载失败'])
  })

  it.each([
    ['a failed save stops before the installer', 'save', ['保存安装包失败'], false],
    ['a failed install is told', 'install', ['安装失败'], true],
  ])('%s', async (_, failing, expected, installed) => {
    // Queued before the offer is mounted, since the save and the install follow the download's
    // answer with no further click.
    if (failing === 'save') saveToDownloads.mockRejectedValueOnce(new Error('denied'))
    else install.mockRejectedValueOnce(new Error('refused'))
    const { offer } = await mountOffer()
    await offer.findAll('button')[1].trigger('click')
    await settle()
    downloadOf()!.answer({ statusCode: 200, tempFilePath: 'blob:package#app.apk' })
    await settle()
    expect(toasts).toEqual(expected)
    expect(install.mock.calls.length > 0).toBe(installed)
    // The download is done in both cases, so the popup keeps its finished state and does not go
    // back to the buttons.
    expect(offer.text()).toContain('100%')
  })

  it('offers only "立即体验" for a forced update, and an outside tap still closes it', async () => {
    const { offer } = await mountOffer(offering({ ...version, forceUpdate: 1 }))
    expect(offer.findAll('button').map((button) => button.text())).toEqual(['立即体验'])
    // The click lands on the popup's outer element and not on its content, which makes it an
    // outside tap.
    await offer.find('.qm-popup').trigger('click')
    expect(offer.find('.update').exists()).toBe(false)
  })

  // The expected lists are in order of opening: the blocked address is tried first and the store
  // page follows. An empty address or one with another scheme is skipped without a try.
  it.each([
    ['an empty address', '', [appConfig.appStorePage]],
    ['a web address', 'https://d.example.cn/ios', ['https://d.example.cn/ios']],
    [
      'one that cannot be opened',
      'https://blocked.example.cn/ios',
      ['https://blocked.example.cn/ios', appConfig.appStorePage],
    ],
    ['one that is no web address', 'javascript:alert(1)', [appConfig.appStorePage]],
  ])('on iOS opens the store page for %s, and the popup stays', async (_, downurls, expected) => {
    // Replaces the Android default before mounting, because the system decides the type sent with
    // the version request.
    onSystem('ios')
    const { offer, request } = await mountOffer(offering({ ...version, downurls }))
    expect(request.params.type).toBe('2')
    await offer.findAll('button')[1].trigger('click')
    expect(opened).toEqual(expected)
    expect(offer.findAll('button').map((button) => button.text())).toEqual(['暂不', '立即体验'])
  })
})
