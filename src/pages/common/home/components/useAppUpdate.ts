import { reactive, ref } from 'vue'
import { downloadPackage, getLatestVersion } from '@/api/home'
import { appConfig } from '@/config/appConfig'
import { platform } from '@/platform'
import { showToastText } from '@/utils'
import { useRequest } from '@/utils/useRequest'
import { useSubmit } from '@/utils/useSubmit'
import {
  downloadable,
  iosTarget,
  isNewerBuild,
  megabytes,
  percentText,
  systemType,
} from './updateRules'

/**
 * Only `offered` lets an update start. A failed download returns to it so the user can try again,
 * while `downloaded` is kept whatever saving and installing bring.
 */
export type UpdateState = 'offered' | 'downloading' | 'downloaded'

/**
 * The update offer: asks for the newest version of this system once, offers it when it is a
 * newer build than the running app, and runs the update (Android: download, save, install;
 * iOS: open the address or the store page).
 */
export function useAppUpdate(open: () => void) {
  const { osName, appVersionCode } = platform.device.getSystemInfo()
  const type = systemType(osName)
  // Asked only on a system with a code. The answer is kept, and offered, only when it is a
  // newer build; a failure offers nothing.
  const { data: latest } = useRequest(
    () => getLatestVersion({ type: type as 1 | 2, versionId: appVersionCode }),
    {
      select: (version) =>
        version && isNewerBuild(appVersionCode, version.versionId) ? version : undefined,
      onSuccess: (version) => version && open(),
      immediate: type ? 'mounted' : false,
    },
  )
  const state = ref<UpdateState>('offered')
  const { run } = useSubmit()
  const download = reactive({
    progress: '0.00',
    totalWritten: '0.00',
    totalExpectedToWrite: '0.00',
  })

  async function fetchPackage(url: string): Promise<string | undefined> {
    let expected = 0
    try {
      const { tempFilePath } = await downloadPackage(url, (report) => {
        expected = report.totalBytesExpectedToWrite
        download.progress = percentText(report.progress)
        download.totalWritten = megabytes(report.totalBytesWritten)
        download.totalExpectedToWrite = megabytes(expected)
      })
      const size = await platform.files.getFileSize(tempFilePath).catch(() => 0)
      if (!expected) download.totalExpectedToWrite = megabytes(size)
      download.progress = '100'
      download.totalWritten = download.totalExpectedToWrite
      return tempFilePath
    } catch {
      return undefined
    }
  }

  async function updateAndroid(url: string) {
    state.value = 'downloading'
    Object.assign(download, {
      progress: '0.00',
      totalWritten: '0.00',
      totalExpectedToWrite: '0.00',
    })
    const file = downloadable(url) ? await fetchPackage(url) : undefined
    if (!file) {
      state.value = 'offered'
      return showToastText('安装包下载失败')
    }
    state.value = 'downloaded'
    try {
      await platform.files.saveToDownloads(file, 'app.apk')
    } catch {
      // Nothing saved, nothing to install.
      return showToastText('保存安装包失败')
    }
    try {
      await platform.services.installPackage(file)
      showToastText('安装成功', 'success')
    } catch {
      showToastText('安装失败')
    }
  }

  function update() {
    const version = latest.value
    if (!version) return
    // One run at a time: taps during a download and its install are ignored.
    if (type === 1) void run(() => updateAndroid(version.downurls ?? ''))
    else if (type === 2) {
      const target = iosTarget(version.downurls, appConfig.appStorePage)
      if (!platform.services.openUrl(target) && target !== appConfig.appStorePage)
        platform.services.openUrl(appConfig.appStorePage)
    }
  }

  return { latest, state, download, update }
}
