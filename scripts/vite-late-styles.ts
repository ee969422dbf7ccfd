import type { Plugin } from 'vite'

// The app's stylesheets, which the build names in the head, would hold back the first paint there until
// they came, the static first frame (with its own styles inline) included. They go into the template
// `#mz-styles` instead, which index.html's first lines put in the head at once, ahead of the home's
// files (the order the styles were built for); the entry waits for them before it draws (main.ts).
const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g
const TEMPLATE = '<template id="mz-styles"></template>'

export function lateStyles(): Plugin {
  return {
    name: 'mz-late-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const end = html.indexOf('</head>')
        const head = html.slice(0, end).replace(/<template[\s\S]*?<\/template>/g, '')
        const links = head.match(STYLESHEET) ?? []
        if (!links.length || !html.includes(TEMPLATE)) return html
        let out = html
        for (const link of links) out = out.replace(link, '')
        return out.replace(TEMPLATE, `<template id="mz-styles">${links.map((l) => l.trim()).join('')}</template>`)
      },
    },
  }
}
