// The sign-in page a classroom's code leads to: a full address of its own, outside the routes.
const query = new URLSearchParams(location.search)
const inApp = query.get('isQmvoApp')

document.getElementById('activity').textContent = query.get('activity') || '/'
document.getElementById('in-app').textContent = inApp ?? '（无）'
document.getElementById('outcome').textContent =
  inApp === '1' ? '签到成功' : '请在 Quillmoor 应用中扫码签到'
