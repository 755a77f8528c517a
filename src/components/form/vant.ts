// Vant's controls taken as they are, each with its style and the app's look.
import 'vant/es/style/base.css'
import 'vant/es/cell/index.css'
import 'vant/es/field/index.css'
import './vant.css'

export { Field as VanField } from 'vant'
