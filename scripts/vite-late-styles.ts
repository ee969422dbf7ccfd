import type { Plugin } from 'vite'

// The app's stylesheets, which the build names in the head, would hold back the first paint there until
// they came, the static first frame (with its own styles inline) included. They go into the template
// `#mz-styles` instead, which index.html's first lines put in the head at once, ahead of the home's
// files (the order the styles were built for); the entry waits for them before it draws (main.ts).
// The icon font's preload goes into `#mz-fonts`, put in after the home's files: the icons are drawn only
// once the app runs, and over HTTP/1.1 a font asked first would hold a connection the home's code needs.
const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g
const FONT = /[ \t]*<link rel="preload" as="font"[^>]*>\n?/g
const TEMPLATES: Array<[RegExp, string]> = [
  [STYLESHEET, 'mz-styles'],
  [FONT, 'mz-fonts'],
]

/** Moves the head's stylesheets and font preloads into their templates. */
export function intoTemplates(html: string): string {
  let out = html
  for (const [pattern, id] of TEMPLATES) {
    const template = `<template id="${id}"></template>`
    const head = out.slice(0, out.indexOf('</head>')).replace(/<template[\s\S]*?<\/template>/g, '')
    const links = head.match(pattern) ?? []
    if (!links.length || !out.includes(template)) continue
    for (const link of links) out = out.replace(link, '')
    out = out.replace(template, `<template id="${id}">${links.map((l) => l.trim()).join('')}</template>`)
  }
  return out
}

// On the written index.html, after the plugins that add to its head while the bundle is written (the font).
export function lateStyles(): Plugin {
  return {
    name: 'mz-late-styles',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html']
      if (html?.type === 'asset' && typeof html.source === 'string') html.source = intoTemplates(html.source)
    },
  }
}
