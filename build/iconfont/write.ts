/** Writes the icon font and its classes: `npx tsx build/iconfont/write.ts`. */
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { iconCss, woffFont } from './iconFont'

const target = (path: string) => fileURLToPath(new URL(`../../src/static/${path}`, import.meta.url))

writeFileSync(target('fonts/iconfont.woff'), woffFont())
writeFileSync(target('style/iconfont.css'), iconCss())
