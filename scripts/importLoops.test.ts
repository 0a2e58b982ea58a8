import { importGraph, importLoops, type PlatformName } from './importLoops';

/** A small source tree: file names under /app/src to their texts. */
function tree(files: Record<string, string>): Map<string, string> {
  return new Map(Object.entries(files).map(([name, text]) => [`/app/src/${name}`, text]));
}

const loopsOf = (files: Record<string, string>, platform: PlatformName) =>
  importLoops(importGraph(tree(files), platform)).map((loop) => loop.map((file) => file.replace('/app/src/', '')));

// A store that draws its own popup, whose props type comes from the store: a loop made of a type import.
const storeDrawingItsPopup = {
  'services/PopupContext.tsx': "import { PopupModal } from '../components/PopupModal';\nexport interface PopupOptions { a: 1 }",
  'components/PopupModal.tsx': "import type { PopupOptions } from '../services/PopupContext';\nexport function PopupModal() {}",
};

// A browser sibling that takes its types from "its" phone sibling: in the browser that name is the sibling itself.
const siblingBorrowingTypes = {
  'platform/pager.tsx': 'export interface PagerProps { a: 1 }',
  'platform/pager.web.tsx': "import type { PagerProps } from './pager';\nexport const Pager = 1;",
  'components/Slides.tsx': "import { Pager } from '../platform/pager';",
};

// The same pair with the types in a module of their own; a picture and a library are no modules of the app.
const layered = {
  'platform/pager.types.ts': 'export interface PagerProps { a: 1 }',
  'platform/pager.tsx': "import type { PagerProps } from './pager.types';",
  'platform/pager.web.tsx': "import type { PagerProps } from './pager.types';",
  'components/Slides.tsx': "import { Pager } from '../platform/pager';\nimport { View } from 'react-native';\nconst logo = require('../Assets/logo.png');",
};

// Three modules round a longer loop: a re-export, a folder's index, a lazy import. Comments are not imports.
const longLoop = {
  'a.ts': "export { b } from './b';",
  'b.ts': "import { c } from './c';\n// import { a } from './a';",
  'c/index.ts': "const loadA = () => import('../a');",
  'd.ts': "import { a } from './a';",
};

describe('import loops', () => {
  it.each([
    {
      name: 'a store and its popup tied by a type import',
      files: storeDrawingItsPopup,
      platform: 'ios' as const,
      loops: [['components/PopupModal.tsx', 'services/PopupContext.tsx', 'components/PopupModal.tsx']],
    },
    {
      name: 'a browser sibling importing its own name',
      files: siblingBorrowingTypes,
      platform: 'web' as const,
      loops: [['platform/pager.web.tsx', 'platform/pager.web.tsx']],
    },
    { name: 'the same sibling on a phone', files: siblingBorrowingTypes, platform: 'android' as const, loops: [] },
    { name: 'siblings sharing a types module', files: layered, platform: 'web' as const, loops: [] },
    { name: 'a loop of three', files: longLoop, platform: 'ios' as const, loops: [['a.ts', 'b.ts', 'c/index.ts', 'a.ts']] },
  ])('$name', ({ files, platform, loops }) => {
    expect(loopsOf(files, platform)).toEqual(loops);
  });
});
