import type { AddOn, CartModel } from '@/common/models/cart-model';
import type { AddOns, ChoiceOptions, FoodVariation, Item, Variation } from '@/common/models/item';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { tr } from '@/platform/i18n/i18n';

/** A food selection matrix: one row per food variation group, one flag per value. */
export type SelectionMatrix = (boolean | null)[][];

const noBlanks = (text: string) => text.replace(/\s/g, '');

/**
 * The option selection rules of the item page and the options sheet. All pure except
 * `setNewCartVariationIndex` and `setQuantity`, which tell why they refuse a change.
 */
export class ItemOptionRules {
  initializeVariationIndexes(choiceOptions: readonly ChoiceOptions[] | undefined): number[] {
    return (choiceOptions ?? []).map(() => 0);
  }

  initializeSelectedVariation(foodVariations: readonly FoodVariation[] | undefined): boolean[][] {
    return (foodVariations ?? []).map((group) => (group.variationValues ?? []).map(() => false));
  }

  initializeCollapseVariation(foodVariations: readonly FoodVariation[] | undefined): boolean[] {
    return (foodVariations ?? []).map(() => true);
  }

  collapseVariation(foodVariations: readonly FoodVariation[] | undefined): boolean[] {
    return this.initializeCollapseVariation(foodVariations);
  }

  initializeAddonActiveList(addOns: readonly AddOns[] | undefined): boolean[] {
    return (addOns ?? []).map(() => false);
  }

  initializeAddonQtyList(addOns: readonly AddOns[] | undefined): number[] {
    return (addOns ?? []).map(() => 1);
  }

  initializeCartAddonActiveList(addOnIds: readonly AddOn[] | undefined, addOns: readonly AddOns[] | undefined): boolean[] {
    const chosen = new Set((addOnIds ?? []).map((entry) => entry.id));
    return (addOns ?? []).map((addOn) => chosen.has(addOn.id));
  }

  initializeCartAddonsQtyList(addOnIds: readonly AddOn[] | undefined, addOns: readonly AddOns[] | undefined): number[] {
    return (addOns ?? []).map((addOn) => (addOnIds ?? []).find((entry) => entry.id === addOn.id)?.quantity ?? 1);
  }

  /**
   * The chosen option per choice option, read back from the line's variation type. A part that
   * is missing or names an option no longer offered falls back to the first option, so there is
   * always one index per choice option.
   */
  initializeCartVariationIndexes(variations: readonly Variation[] | undefined, choiceOptions: readonly ChoiceOptions[] | undefined): number[] {
    const type = variations?.[0]?.type;
    const parts = type ? type.split('-') : [];
    return (choiceOptions ?? []).map((choice, i) => {
      const part = parts[i]?.trim();
      if (part === undefined) return 0;
      const index = (choice.options ?? []).findIndex((option) => noBlanks(option.trim()) === part);
      return index < 0 ? 0 : index;
    });
  }

  /** The chosen options without blanks, joined with "-"; empty for food items and items without choices. */
  prepareVariationType(choiceOptions: readonly ChoiceOptions[] | undefined, variationIndex: readonly number[] | undefined, newVariation: boolean): string {
    if (newVariation) return '';
    return (choiceOptions ?? [])
      .map((choice, i) => {
        const options = choice.options ?? [];
        return noBlanks(options[variationIndex?.[i] ?? 0] ?? options[0] ?? '');
      })
      .join('-');
  }

  /** The first line of the item whose matrix equals the selection; an empty selection takes the item's first line. */
  isExistInCartForBottomSheet(cartList: readonly CartModel[], itemId: number | undefined, selectedVariations: SelectionMatrix | null | undefined): number {
    for (let index = 0; index < cartList.length; index++) {
      const cart = cartList[index];
      if (cart.item.id !== itemId) continue;
      if (!selectedVariations?.length) return index;
      if (!selectedVariations[0].length) continue;
      const same = selectedVariations.every((row, i) => row.every((value, j) => (value ?? null) === (cart.foodVariations?.[i]?.[j] ?? null)));
      if (same) return index;
    }
    return -1;
  }

  selectedVariationLength(selectedVariations: SelectionMatrix, index: number): number {
    return (selectedVariations[index] ?? []).filter((value) => value === true).length;
  }

  /** The matrix after a tap on value `i` of group `index`, as a new matrix; the one passed in is left alone. */
  setNewCartVariationIndex(index: number, i: number, foodVariations: readonly FoodVariation[] | undefined, selectedVariations: SelectionMatrix): SelectionMatrix {
    const matrix = selectedVariations.map((row) => [...row]);
    const group = foodVariations?.[index];
    const row = matrix[index];
    if (!group || !row || i < 0 || i >= row.length) return matrix;
    if (group.multiSelect) {
      if (row[i] !== true && this.selectedVariationLength(matrix, index) >= (group.max ?? 0)) {
        showCustomSnackBar(`${tr('maximum_variation_for')} ${group.name ?? ''} ${tr('is')} ${group.max ?? 0}`, { overlaySnackBar: true });
        return selectedVariations.map((r) => [...r]);
      }
      row[i] = row[i] !== true;
    } else if (group.required) {
      row.fill(false);
      row[i] = true;
    } else {
      const wasChosen = row[i] === true;
      row.fill(false);
      row[i] = !wasChosen;
    }
    return matrix;
  }

  /**
   * One step of the quantity, never below 1. A stock is only enforced when the module tracks
   * stock and the item has a stock value.
   */
  setQuantity(isIncrement: boolean, stockFlag: boolean, stock: number | null | undefined, quantity: number, quantityLimit: number | null | undefined, floatingSnackBar = false): number {
    if (!isIncrement) return Math.max(1, quantity - 1);
    if (stockFlag && stock !== null && stock !== undefined && quantity >= stock) {
      showCustomSnackBar(tr('out_of_stock'));
      return quantity;
    }
    if (quantityLimit && quantity >= quantityLimit) {
      showCustomSnackBar(`${tr('maximum_quantity_limit')} ${quantityLimit}`, { overlaySnackBar: floatingSnackBar });
      return quantity;
    }
    return quantity + 1;
  }

  /** The item's price, or the lowest variation price of an item with choice options. */
  getStartingPrice(item: Item): number | undefined {
    if (!item.choiceOptions?.length) return item.price;
    const prices = (item.variations ?? []).map((variation) => variation.price).filter((price): price is number => price !== undefined);
    return prices.length ? Math.min(...prices) : undefined;
  }
}
