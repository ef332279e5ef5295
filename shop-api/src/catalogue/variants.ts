/*
 * Groups the catalogue's variants by family once, at import, and derives from that the choices a
 * product offers. Later changes to PRODUCTS do not reach the map. Members keep catalogue order,
 * which sets the order of the choices and decides which sibling is the fallback.
 */
import { PRODUCTS } from './catalogue';
import type { Product } from './model';

const families = new Map<number, Product[]>();
for (const p of PRODUCTS) {
  if (!p.variant) continue;
  const list = families.get(p.variant.familyId) ?? [];
  list.push(p);
  families.set(p.variant.familyId, list);
}

export interface OptionGroup {
  name: string;
  type: 'rgb' | 'select';
  options: { productId: number; value: string; tooltip: string; current: boolean }[];
}

/**
 * One group per axis. Each choice leads to the sibling that keeps the shown
 * product's other choices (or, failing that, any sibling with the value).
 */
export function productOptions(p: Product): OptionGroup[] {
  const v = p.variant;
  if (!v) return [];
  const members = families.get(v.familyId) ?? [];
  return v.axes.map((axis) => {
    // A Set keeps first appearance, so each value is listed once, in catalogue order.
    const values = [...new Set(members.map((m) => m.variant!.values[axis.name]))];
    const options = values.map((value) => {
      const withValue = members.filter((m) => m.variant!.values[axis.name] === value);
      // With red in M shown, the choice L leads to red in L; if that is not there, the first
      // member in L is taken, whatever its colour.
      const keepsOthers = withValue.find((m) =>
        v.axes.every((a) => a.name === axis.name || m.variant!.values[a.name] === v.values[a.name]),
      );
      const target = keepsOthers ?? withValue[0];
      return {
        productId: target.id,
        value: axis.type === 'rgb' ? axis.rgbByLabel[value] : value,
        tooltip: axis.type === 'rgb' ? value : '',
        current: target.id === p.id,
      };
    });
    return { name: axis.name, type: axis.type, options };
  });
}
