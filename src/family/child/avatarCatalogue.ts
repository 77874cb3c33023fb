import type { AvatarListDataResponse, AvatarListResponse } from '@/shared/profiles/familyValues';

/** One avatar as the chooser keeps it. */
export class AvatarListItem {
  constructor(
    readonly id: number,
    readonly url: string,
  ) {}
}

/** A preview picture of the add-child form. */
export class ChooseAvatarData {
  selectedFlag = false;
  constructor(readonly imagePath: string) {}
  selected(value: boolean) {
    this.selectedFlag = value;
  }
}

/** One gender's avatars by category name, categories in the order they first occur. */
export type AvatarCatalogue = {
  names: Map<string, string[]>;
  items: Map<string, AvatarListItem[]>;
};

export const emptyCatalogue = (): AvatarCatalogue => ({ names: new Map(), items: new Map() });

function addAll(catalogue: AvatarCatalogue, rows: readonly AvatarListDataResponse[] | undefined) {
  for (const row of rows ?? []) {
    const key = row.cat_name ?? '';
    const item = new AvatarListItem(row.id ?? -1, row.url ?? '');
    const name = row.img_name ?? '';
    const names = catalogue.names.get(key);
    if (names) {
      names.push(name);
      catalogue.items.get(key)!.push(item);
    } else {
      catalogue.names.set(key, [name]);
      catalogue.items.set(key, [item]);
    }
  }
}

/** Fills the boys' and girls' catalogues from the catalogue answer. */
export function fillCatalogues(
  response: AvatarListResponse | undefined,
  boys: AvatarCatalogue,
  girls: AvatarCatalogue,
): void {
  const first = response?.data?.[0];
  if (!first) return;
  addAll(boys, first.boys_avtar);
  addAll(girls, first.girls_avtar);
}

/** A picture's address: the item's prefix followed directly by the image name. */
export const avatarPicture = (item: AvatarListItem, imageName: string) => item.url + imageName;
