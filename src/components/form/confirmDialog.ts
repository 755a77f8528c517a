import { closeDialog, showConfirmDialog, type DialogOptions } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/button/index.css'
import 'vant/es/dialog/index.css'
import { openVantLayer } from './layer'
import type { ConfirmOptions } from './types'
import './vant.css'

/**
 * Asks a question in Vant's dialog: resolves true on the confirm button, false on the cancel
 * button or on going back, which closes the dialog instead of the page.
 */
export function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  const { title = '提示', message, confirmText = '确定', cancelText = '取消' } = options
  return new Promise((resolve) => {
    const layer = openVantLayer(() => {
      layer.close()
      closeDialog()
      resolve(false)
    })
    // The dialog takes its popup's z-index, which the type of Vant's options leaves out.
    const dialog: DialogOptions & { zIndex: number } = {
      title,
      message,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      zIndex: layer.zIndex,
      closeOnPopstate: false,
    }
    showConfirmDialog(dialog)
      .then(
        () => resolve(true),
        () => resolve(false),
      )
      .finally(() => layer.close())
  })
}
