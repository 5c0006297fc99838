import { type ComponentType, Fragment } from 'react';

/**
 * Sections drawn by the layers above the kit (scorecards, payouts, ...). The kit cannot import
 * them, so whoever mounts the gallery hands them in at start-up.
 */
const registered: Array<{ key: string; Section: ComponentType }> = [];

export function registerGallerySection(key: string, Section: ComponentType): void {
  const index = registered.findIndex((entry) => entry.key === key);
  if (index >= 0) registered[index] = { key, Section };
  else registered.push({ key, Section });
}

export function RegisteredSections() {
  return (
    <>
      {registered.map(({ key, Section }) => (
        <Fragment key={key}>
          <Section />
        </Fragment>
      ))}
    </>
  );
}
