/*
 * Builds the photo shortcuts of Home's floating button; Home keeps the result of its first render
 * and finds a tapped entry again by name, so names must stay unique.
 */
import { validateAcess } from '../../services/AccessCheck';
import type { RouteName } from '../../app/routes';

export interface FloatingEntry {
  name: string;
  text: string;
  icon: string;
  route: RouteName;
  position: number;
}

// The camera is always offered; the gallery needs both the permission and access group 14.
export function floatingEntries(
  galleryPermission: boolean,
  grupoAcesso: ReadonlyArray<unknown> | null | undefined,
): FloatingEntry[] {
  // A new array per call, so the push below never reaches another caller's list.
  const entries: FloatingEntry[] = [
    { name: 'camera', text: 'TIRAR FOTO', icon: 'icone_camera', route: 'Camera', position: 1 },
  ];
  if (galleryPermission && validateAcess(grupoAcesso, 14)) {
    entries.push({
      name: 'gallery',
      text: 'IR A GALERIA',
      icon: 'icone_pasta',
      route: 'GalleryHome',
      position: 2,
    });
  }
  return entries;
}
