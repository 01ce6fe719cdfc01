/**
 * Whom a kept list or view holds data for. The returned check notes `viewer` as the one the data
 * are now loaded for, and says whether what is kept was loaded for someone else (never at the
 * first load), so the page forgets it before loading again.
 */
export function keptViewer(): (viewer: string) => boolean {
  let loadedFor: string | undefined;
  return (viewer) => {
    const another = loadedFor !== undefined && loadedFor !== viewer;
    loadedFor = viewer;
    return another;
  };
}
