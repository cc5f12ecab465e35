/*
 * Checks how the first screen's stylesheet is cut down: which modules and elements count, which
 * rules, variables and animations survive, and where icon rules go. Most cases pass a short string
 * to one function and compare the whole result, so rule order and printed spacing are checked too.
 * The walk from `main.tsx` needs real files, so its group writes a small tree in a temporary
 * folder before its test and deletes it afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseCss, printCss } from './css';
import { canMatch, pruneFirstSheet, splitIconRules } from './firstSheet';
import {
  elementsWritten,
  entryStyledPages,
  firstScreenModules,
  staticImports,
} from './firstModules';
import { narrowSources } from './firstSheetPlugin';

describe('the modules the first start draws with', () => {
  // An import made only of types loads nothing at run time, so its module must add no classes to
  // the sheet; one value beside a type is enough to bring the module in. The specifiers are
  // expected in source order.
  it.each([
    ['default and named values', "import React, { useState } from 'react';", ['react']],
    [
      'types only',
      "import type { A } from './a';\nimport { type B, type C } from './b';\nexport type { T } from './t';",
      [],
    ],
    ['a value beside a type', "import { type A, b } from './a';", ['./a']],
    ['an import over several lines', "import {\n  a,\n  b,\n} from './x';", ['./x']],
    [
      're-exports and a bare import',
      "export { a } from './a';\nexport * from './b';\nimport './index.css';",
      ['./a', './b', './index.css'],
    ],
    [
      'a dynamic import and a commented one',
      "const m = import('./lazy');\n// import x from './no';\n/*\n * import y from './no'\n */",
      [],
    ],
  ])('%s', (_label, text, specifiers) => {
    expect(staticImports(text)).toEqual(specifiers);
  });

  it('takes the pages marked to draw from the first sheet, and those alone', () => {
    // The three pages differ only in their options: none, `entryStyles: false` and `entryStyles:
    // true`. The marked one puts a nested callback and a comment between its import and its
    // option, so the two must be paired across them.
    const text = `
const Lower = lazyPage(() => import('./Lower').then((m) => m.Lower));
const Off = lazyPage(() => import('./Off'), { entryStyles: false });
const rows = [{
  page: lazyPage(
    () =>
      import('../tour/Tour').then(({ Tour }) => {
        return function Overlay({ open }: Props) {
          return <Tour run={open} />;
        };
      }),
    // Shown at the first start.
    { entryStyles: true },
  ),
}];`;
    expect(entryStyledPages(text)).toEqual(['../tour/Tour']);
  });

  describe('from a small source tree', () => {
    let dir: string;
    // Reads `dir` when called, so it works only once the temporary folder exists. Parent folders
    // are made first because `writeFileSync` does not create them.
    const write = (path: string, text: string) => {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    };
    beforeAll(() => {
      dir = mkdtempSync(join(tmpdir(), 'tesma-first-'));
      // Besides `App`, the entry imports a stylesheet and a virtual module that has no file in
      // this tree; the walk must get past both without listing them.
      write(
        'main.tsx',
        "import './index.css';\nimport { App } from './App';\nimport 'virtual:fonts.css';",
      );
      write('index.css', '');
      write(
        'App.tsx',
        [
          "import { Card } from './kit';",
          "import type { Data } from './types';",
          "const Lower = lazyPage(() => import('./Lower'));",
          "const Tour = lazyPage(() => import('./tour/Tour'), { entryStyles: true });",
        ].join('\n'),
      );
      // `App.tsx` imports the folder `./kit`, so `Card.tsx` is reached only by resolving to
      // `index.ts` and then following its re-export.
      write('kit/index.ts', "export { Card } from './Card';");
      write('kit/Card.tsx', 'export const Card = () => <div className="p-4" />;');
      write('types.ts', 'export interface Data {}');
      write('Lower.tsx', 'export default () => <p className="lower" />;');
      write('tour/Tour.tsx', "import { TEXT } from './text';");
      write('tour/text.ts', "export const TEXT = 'Bienvenue';");
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it('follows static imports and marked pages, not types nor other pages', () => {
      const found = firstScreenModules(join(dir, 'main.tsx')).map((p) => relative(dir, p));
      // Six of the nine files written. `types.ts` is imported for a type only, `Lower.tsx` is an
      // unmarked page and `index.css` is no script. Sorting keeps the order of the walk out of the
      // comparison.
      expect(found.sort()).toEqual([
        'App.tsx',
        'kit/Card.tsx',
        'kit/index.ts',
        'main.tsx',
        'tour/Tour.tsx',
        'tour/text.ts',
      ]);
    });
  });

  it('reads the elements a module writes', () => {
    const text =
      'return <div className="x"><svg viewBox="0 0 1 1"><path d="M0" /></svg><h1>Titre</h1></div>;\nconst a = document.createElement(\'a\');';
    expect([...elementsWritten(text)].sort()).toEqual(['a', 'div', 'h1', 'path', 'svg']);
  });
});

describe('the base rules of elements the first screen draws', () => {
  const drawn = (...names: string[]) => new Set(names);
  // Only text outside parentheses and brackets is searched for element names.
  // `:where(select:is([multiple],[size])) optgroup` shrinks to `:where optgroup`, which leaves
  // `optgroup` as the one name to look up; `select` is never consulted.
  // `:-moz-focusring:where(:not(iframe))` leaves no name, and a selector without names matches
  // even when the drawn set is empty. `::placeholder` has no name either, but it needs an `input`
  // or `textarea` among the drawn elements.
  it.each([
    ['an element not drawn', 'abbr:where([title])', drawn('div'), false],
    ['an element drawn', 'h1', drawn('h1'), true],
    [
      'a child of a drawn element that is not drawn',
      ':where(select:is([multiple],[size])) optgroup',
      drawn('select'),
      false,
    ],
    [
      'both drawn',
      ':where(select:is([multiple],[size])) optgroup',
      drawn('select', 'optgroup'),
      true,
    ],
    ['an element named inside :not()', ':-moz-focusring:where(:not(iframe))', drawn(), true],
    ['a field’s placeholder without a field', '::placeholder', drawn('button'), false],
    ['a field’s placeholder', '::placeholder', drawn('input'), true],
    ['a date field’s part', '::-webkit-datetime-edit-year-field', drawn('div'), false],
    ['every element', '*', drawn(), true],
    ['a dialog’s backdrop', '::backdrop', drawn(), true],
    ['an attribute', '[hidden]:where(:not([hidden=until-found]))', drawn(), true],
  ])('%s', (_label, selector, elements, matches) => {
    expect(canMatch(selector, elements)).toBe(matches);
  });
});

describe('the first sheet', () => {
  const TAILWIND = [
    '/*! tailwindcss v4 | MIT License */',
    '@layer properties{@supports (-moz-orient:inline){*,:before,:after{--tw-shadow:0 0 #0000;--tw-blur:initial}}}',
    '@layer theme{:root,:host{--font-sans:"Inter",sans-serif;--font-mono:ui-monospace;--default-font-family:var(--font-sans);--color-red-500:red}}',
    '@layer base{*,:after,:before{margin:0}html,:host{font-family:var(--default-font-family)}code,kbd{font-family:var(--font-mono)}img,svg,video{display:block}::placeholder{opacity:1}}',
    '@layer components;',
    '@layer utilities{.shadow{--tw-shadow:0 1px #000;box-shadow:var(--tw-shadow)}.dark\\:animate-spin:where(.dark,.dark *){animation:spin 1s linear infinite}}',
    '.glass-card{background:url(data:image/png;base64,AAA=)}',
    '@property --tw-shadow{syntax:"*";inherits:false;initial-value:0 0 #0000}',
    '@property --tw-blur{syntax:"*";inherits:false}',
    '@property --tw-turn{syntax:"*";inherits:false;initial-value:1turn}',
    '@keyframes spin{to{transform:rotate(var(--tw-turn))}}',
    '@keyframes pulse{50%{opacity:.5}}',
  ].join('');

  it('reads and writes a sheet unchanged', () => {
    // The printer puts a line break after a comment, the one difference allowed. The data URL in
    // `.glass-card` holds a semicolon, which must not end the declaration.
    expect(printCss(parseCss(TAILWIND))).toBe(TAILWIND.replace('*/', '*/\n'));
  });

  it('leaves out the base rules, theme values, registered properties and animations the first screen does not use', () => {
    // Base rules are pruned before variables are counted, so `--font-mono` goes with the
    // `code,kbd` rule that read it. The kept `html` rule reads `--default-font-family`, whose
    // theme value reads `--font-sans`, so both stay. `--tw-blur` appears only in its fallback and
    // its registration, which do not count as uses. `spin` stays because a utility names it, and
    // `pulse` goes.
    expect(pruneFirstSheet(TAILWIND, { elements: new Set(['html', 'body', 'div', 'svg']) })).toBe(
      [
        '/*! tailwindcss v4 | MIT License */\n',
        '@layer properties{@supports (-moz-orient:inline){*,:before,:after{--tw-shadow:0 0 #0000}}}',
        '@layer theme{:root,:host{--font-sans:"Inter",sans-serif;--default-font-family:var(--font-sans)}}',
        '@layer base{*,:after,:before{margin:0}html,:host{font-family:var(--default-font-family)}svg{display:block}}',
        '@layer components;',
        '@layer utilities{.shadow{--tw-shadow:0 1px #000;box-shadow:var(--tw-shadow)}.dark\\:animate-spin:where(.dark,.dark *){animation:spin 1s linear infinite}}',
        '.glass-card{background:url(data:image/png;base64,AAA=)}',
        '@property --tw-shadow{syntax:"*";inherits:false;initial-value:0 0 #0000}',
        // Read by an animation a kept rule names.
        '@property --tw-turn{syntax:"*";inherits:false;initial-value:1turn}',
        '@keyframes spin{to{transform:rotate(var(--tw-turn))}}',
      ].join(''),
    );
  });

  it('keeps an emptied layer in its place, so the layers keep their order', () => {
    const css =
      '@layer properties{@supports (x:y){*{--tw-blur:initial}}}@layer theme{:root{--color-red-500:red}}@layer utilities{.block{display:block}}';
    // The empty element set does not remove `.block`: selectors are tested against drawn elements
    // in the base layer only.
    expect(pruneFirstSheet(css, { elements: new Set() })).toBe(
      '@layer properties;@layer theme;@layer utilities{.block{display:block}}',
    );
  });

  it('reads its modules in place of the folders, keeping the exclusions', () => {
    const sheet =
      "@import 'tailwindcss' source(none);\n@source './main.tsx';\n@source './core';\n@source not './**/*.test.*';\n@import './rules.css';\n";
    expect(narrowSources(sheet, ['main.tsx', 'core/App.tsx'])).toBe(
      "@import 'tailwindcss' source(none);\n@source './main.tsx';\n@source './core/App.tsx';\n@source not './**/*.test.*';\n@import './rules.css';\n",
    );
  });
});

describe('the icon rules of the first sheet', () => {
  const ICONS = [
    '@font-face {\n  font-family: \'Font Awesome 6 Free\';\n  src: url("./fa-solid-900.woff2") format("woff2");\n}',
    '.fa-solid {\n  font-weight: 900;\n}',
    '.fa-spin {\n  animation-name: fa-spin;\n}',
    '.fa-house,\n.fa-home {\n  --fa: "\\f015";\n}',
    '.fa-plus {\n  --fa: "+";\n}',
  ].join('\n');

  it('keeps the faces, the styles and the glyphs of the icons shown, and hands the others on', () => {
    // Only the alias `fa-home` is shown, yet its rule also names `fa-house`: one shown name keeps
    // the whole rule. `.fa-solid` and `.fa-spin` set something other than `--fa`, so they are not
    // glyph rules and go to the first sheet whether shown or not.
    const { first, rest } = splitIconRules(ICONS, new Set(['fa-solid', 'fa-home']));
    expect(first).toContain('@font-face{');
    expect(first).toContain('.fa-solid{');
    expect(first).toContain('.fa-spin{');
    expect(first).toContain('.fa-house,\n.fa-home{--fa: "\\f015";}');
    expect(first).not.toContain('fa-plus');
    expect(rest).toBe('.fa-plus{--fa: "+";}');
  });
});
