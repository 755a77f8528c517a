// Hash router: route R is opened at /#/R (with an optional query after "?").

/** Web routes and their page modules. */
const ROUTES = {
  userAgreement: 'userAgreement',
  privacyClause: 'privacyClause',
  aboutUs: 'aboutUs',
  noticeAnnouncement: 'noticeAnnouncement',
  'noticeAnnouncement/noticeDetails': 'noticeDetails',
  messageCenter: 'messageCenter',
  graduateRegister: 'graduateRegister',
  studentStatusConfirm: 'studentStatusConfirm',
  helpCenter: 'helpCenter',
  liveReplay: 'liveReplay',
  liveWork: 'liveWork',
  courseWork: 'courseWork',
  courseWorkDetails: 'courseWorkDetails',
  camera: 'camera',
  applyReview: 'applyReview',
  viewPdf: 'viewPdf',
  specialProject: 'specialProject',
  examPaper: 'examPaper',
  collectPaper: 'collectPaper',
  MKStudy: 'MKStudy',
}

function currentRoute() {
  const raw = location.hash.replace(/^#\/?/, '')
  const mark = raw.indexOf('?')
  return {
    route: mark < 0 ? raw : raw.slice(0, mark),
    query: Object.fromEntries(new URLSearchParams(mark < 0 ? '' : raw.slice(mark + 1))),
  }
}

async function open() {
  const root = document.getElementById('app')
  const { route, query } = currentRoute()
  const name = Object.hasOwn(ROUTES, route) ? ROUTES[route] : null
  document.body.dataset.route = name ?? 'notFound'
  if (!name) {
    const heading = document.createElement('h1')
    heading.textContent = '页面不存在'
    root.replaceChildren(heading)
    return
  }
  const page = await import(`./pages/${name}.js`)
  page.default(root, query)
}

// A new route starts from a fresh document, so no timer or page function of the last one stays.
window.addEventListener('hashchange', () => location.reload())
open()
