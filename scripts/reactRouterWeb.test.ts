/*
 * Checks which `react-router` names the helpers find in source text, and that the cut-down copy of
 * the package holds them. The scanning cases pass strings straight in and need no files. One case
 * reads the generated file from disk and parses its export list. The last group compares a small
 * hand-made cut with a source line, so it does not depend on what the app imports today.
 */
import fs from 'node:fs';
import path from 'node:path';

import { importedNames, missingNames, reactRouterWebModule } from './reactRouterWeb';

/**
 * `Location` is absent on purpose: a plain `import { Location, Routes }` then yields only
 * `Routes`, because a name outside this set counts as a type.
 */
const RUNTIME = new Set(['MemoryRouter', 'Routes', 'useNavigate', 'useParams']);

describe('importedNames', () => {
  it.each([
    [
      'named imports',
      [`import { MemoryRouter, Routes } from 'react-router';`],
      ['MemoryRouter', 'Routes'],
    ],
    [
      'a renamed import keeps the exported name',
      [`import { useNavigate as go } from "react-router";`],
      ['useNavigate'],
    ],
    [
      'type-only imports are left out',
      [
        `import type { Location } from 'react-router';`,
        `import { type NavigateFunction, useParams } from 'react-router';`,
      ],
      ['useParams'],
    ],
    [
      'names that exist only as types are left out',
      [`import { Location, Routes } from 'react-router';`],
      ['Routes'],
    ],
    ['re-exports count', [`export { useParams } from 'react-router';`], ['useParams']],
    [
      'other packages do not',
      [
        `import { Routes } from 'react-router-dom';`,
        `import x from 'other'; import { Routes } from 'react-router';`,
      ],
      ['Routes'],
    ],
    [
      'names are listed once, sorted',
      [
        `import { useParams } from 'react-router';`,
        `import {\n  Routes,\n  useParams,\n} from 'react-router';`,
      ],
      ['Routes', 'useParams'],
    ],
  ])('%s', (_, sources, expected) => {
    // `toEqual` compares arrays in order, so the sorted result is checked along with its content.
    expect(importedNames(sources, RUNTIME)).toEqual(expected);
  });

  // These forms bind or load the package as a whole, so no list of names can be drawn from them.
  // The answer is then `null`, which differs from an empty list.
  it.each([
    [`import ReactRouter from 'react-router';`],
    [`import * as ReactRouter from 'react-router';`],
    [`import Router, { Routes } from 'react-router';`],
    [`const router = require('react-router');`],
    [`const router = await import('react-router');`],
  ])('keeps the whole package for %s', (source) => {
    expect(importedNames([source], RUNTIME)).toBeNull();
  });
});

describe('reactRouterWebModule', () => {
  it('exports every name the app imports and leaves the server parts out', () => {
    const { file } = reactRouterWebModule(path.resolve(__dirname, '..'))!;
    const text = fs.readFileSync(file, 'utf8');
    // `[^}]*` also matches line breaks, so the list may span several lines.
    const exported = /export \{([^}]*)\};/
      .exec(text)![1]
      .split(',')
      .map((s) => s.trim());
    // `arrayContaining` allows further names, so a new import in the app does not break this case.
    expect(exported).toEqual(
      expect.arrayContaining(['MemoryRouter', 'Routes', 'Route', 'useNavigate']),
    );
    expect(text).not.toContain('createStaticHandler');
    expect(text).toContain('@license MIT');
  });

  it.each([
    ['a file that imports what the copy holds', `import { Routes } from 'react-router';`, []],
    [
      'a name added after the copy was made',
      `import { Routes, useMatch } from 'react-router';`,
      ['useMatch'],
    ],
    [
      'a use a name list cannot serve',
      `import * as R from 'react-router';`,
      ['(the whole package)'],
    ],
  ])('tells what %s lacks', (_, source, expected) => {
    // `useMatch` exists at run time but is not among the held names, so importing it must be
    // reported.
    const cut = { names: ['Routes'], runtimeExports: new Set(['Routes', 'useMatch']) };
    expect(missingNames(cut, source)).toEqual(expected);
  });
});
