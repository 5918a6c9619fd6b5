import type { ReactNode } from 'react';

/**
 * Views of dialogs and directly pushed pages are built by their caller; the route only carries an
 * id into this registry, so route params stay plain data.
 */
export type ContentBuilder = () => ReactNode;

const builders = new Map<string, ContentBuilder>();
let nextId = 0;

export function registerContent(builder: ContentBuilder): string {
  nextId += 1;
  const id = `c${nextId}`;
  builders.set(id, builder);
  return id;
}

export function contentFor(id: string | undefined): ContentBuilder | undefined {
  return id === undefined ? undefined : builders.get(id);
}

export function releaseContent(id: string | undefined): void {
  if (id !== undefined) builders.delete(id);
}
