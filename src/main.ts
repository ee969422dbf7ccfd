import './styles/base.css'
import { bootstrap } from './app'

// index.html's first lines put the app's stylesheets in the head, where they do not hold the static first
// frame back; the app draws once they are in (or have failed), so it never draws unstyled.
const styles = [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')]
void Promise.all(styles.map((l) => l.sheet || new Promise((done) => (l.onload = l.onerror = done)))).then(() => bootstrap('#app'))
