/*
 * Shows a photo form whose title and note follow the query's `realName`. Choosing a file uploads
 * it at once through api, and the returned address feeds both the preview and the check behind the
 * submit button.
 */
import { send } from '../bridge.js'
import { api } from '../lib/api.js'
import { actions, close, h, layout, messageLog } from '../lib/ui.js'

const MODES = {
  dl: ['上传身份证照片校验', '请上传本人身份证人像面照片。'],
  gat: ['申请人工审核', '请上传港澳台居民居住证或通行证照片，由工作人员人工审核。'],
}

export default function applyReview(root, query) {
  // A missing or unlisted `realName` falls back to the general wording.
  const [title, note] = MODES[query.realName] ?? [
    '申请人工审核',
    '请上传本人证件照片，由工作人员人工审核。',
  ]
  const main = layout(root, title, note)
  const input = h('input', { type: 'file', accept: 'image/*' })
  const preview = h('div')
  // Stays empty until an upload succeeds, which is how the submit button knows to ask for a photo
  // first.
  let address = ''

  input.addEventListener('change', async () => {
    const [file] = input.files
    // Clearing the choice can leave no file; the preview and address then stay as they were.
    if (!file) return
    preview.replaceChildren(h('p', { class: 'muted' }, '上传中…'))
    try {
      const form = new FormData()
      form.append('file', file, file.name)
      address = await api('/manage/file/upload', { method: 'POST', body: form })
      preview.replaceChildren(h('img', { class: 'photo', src: address, alt: '证件照片' }))
    } catch (error) {
      preview.replaceChildren(h('p', { class: 'error' }, error.message))
    }
  })

  main.append(
    h('section', { class: 'panel' }, input, preview),
    actions([
      [
        '提交审核',
        () => {
          if (!address) return send('showToast', '请先上传证件照片')
          send('showToast', '已提交，请等待审核')
          send('close')
        },
      ],
      close,
    ]),
    messageLog(),
  )
}
