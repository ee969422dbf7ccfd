import './styles/base.css'
import { bootstrap } from './app'

void bootstrap('#app')
