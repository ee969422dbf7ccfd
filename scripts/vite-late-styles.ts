import type { Plugin } from 'vite'

// The app's stylesheets, which the build names in the head, go to the end of the body instead: in the
// head they would hold back the first paint until they came, the static first frame (with its own styles
// inline) included. The entry still runs only once they are in, so the app never draws unstyled.
const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g

export function lateStyles(): Plugin {
  return {
    name: 'mz-late-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const head = html.slice(0, html.indexOf('</head>'))
        const links = head.replace(/<template[\s\S]*?<\/template>/g, '').match(STYLESHEET) ?? []
        if (!links.length) return html
        let out = html
        for (const link of links) out = out.replace(link, '')
        return out.replace('</body>', links.map((l) => '    ' + l.trim()).join('\n') + '\n  </body>')
      },
    },
  }
}
