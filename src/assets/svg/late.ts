import { createElement, useEffect, useState } from 'react';
import type { Drawing, DrawingProps } from './types';

type LateModule = typeof import('./lateDrawings');
export type LateDrawingName = keyof LateModule;

let loaded: LateModule | null = null;
let pending: Promise<LateModule> | null = null;

// Fetches the later screens' drawings (the root asks once the sign-in is up); a failed fetch may
// be tried again.
export function loadLateDrawings(): Promise<LateModule> {
  pending ??= import('./lateDrawings').then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

// A drawing of that chunk: drawn at once when it has arrived, else as soon as it does. Its box
// keeps its size meanwhile, so nothing moves when it appears.
export function lateDrawing(name: LateDrawingName): Drawing {
  function LateDrawing(props: DrawingProps) {
    const [module, setModule] = useState(loaded);
    useEffect(() => {
      if (module) return undefined;
      let live = true;
      loadLateDrawings().then(
        (arrived) => live && setModule(arrived),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [module]);
    return module ? createElement(module[name], props) : null;
  }
  LateDrawing.displayName = name;
  return LateDrawing;
}
