/*
 * Shows the live camera picture, uploads a still of it to the API server and sends the resulting
 * address to the app. The shoot button stays disabled until the stream has a frame, so its click
 * handler can count on `stream` being set. After a successful upload the photo replaces the video
 * and the button stays disabled.
 */
import { request, send } from '../bridge.js'
import { api } from '../lib/api.js'
import { actions, close, h, layout, messageLog } from '../lib/ui.js'

function snapshot(video) {
  const canvas = document.createElement('canvas')
  canvas.width = video.videoWidth
  canvas.height = video.videoHeight
  canvas.getContext('2d').drawImage(video, 0, 0)
  // toBlob gives null for a canvas without pixels, such as 0 by 0; the rejection's text then
  // reaches the status line through the click handler.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('摄像头还没有画面'))),
      'image/jpeg',
      0.9,
    ),
  )
}

export default async function camera(root) {
  const main = layout(root, '人脸识别', '请正对摄像头，保持光线充足。')
  const video = h('video', { class: 'mirrored', autoplay: true, muted: true, playsInline: true })
  const status = h('p', { class: 'muted' }, '正在打开摄像头…')
  const shoot = h('button', { type: 'button', disabled: true }, '拍照识别')
  let stream

  shoot.addEventListener('click', async () => {
    shoot.disabled = true
    status.textContent = '正在上传照片…'
    try {
      const form = new FormData()
      form.append('file', await snapshot(video), 'face.jpg')
      const address = await api('/manage/file/upload', { method: 'POST', body: form })
      // The camera stops only once the upload has succeeded, so a failed one leaves the live
      // picture for another shot.
      stream.getTracks().forEach((track) => track.stop())
      video.replaceWith(h('img', { class: 'photo', src: address, alt: '人脸照片' }))
      status.textContent = '照片已上传'
      send('faceRecognition', address)
    } catch (error) {
      status.textContent = `上传失败：${error.message}`
      shoot.disabled = false
    }
  })

  main.append(
    h('section', { class: 'panel' }, video, status),
    h('div', { class: 'actions' }, shoot),
    actions([['无法识别？申请人工审核', () => send('gotoFace')], close]),
    messageLog(),
  )

  // Not awaited, so the camera opens without waiting for the name; without an answer the general
  // note stays.
  request('getLoginDataUserInfo')
    .then(({ userInfo } = {}) => {
      if (userInfo?.name)
        main.querySelector('.note').textContent =
          `请 ${userInfo.name} 本人正对摄像头，保持光线充足。`
    })
    .catch(() => {})
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'user' },
      audio: false,
    })
    video.srcObject = stream
    // A shot before the first frame would be an empty picture.
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA)
      await new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }))
    status.textContent = '摄像头已打开'
    shoot.disabled = false
  } catch (error) {
    status.textContent = `无法打开摄像头：${error.message}`
    status.className = 'error'
  }
}
