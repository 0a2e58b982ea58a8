/*
 * Shows one ordered medicine by mapping the order's own field names onto the props of MedicineRow,
 * which does the drawing.
 */
import type { OrderItem } from './orderDetailsRecords';
import { MedicineRow } from './PrescriptionItemRow';

/** One medicine of a delivery order. */
export function OrderItemRow({ item }: { item: OrderItem }) {
  return (
    <MedicineRow
      name={item.MedicalPharm}
      unit={item.PackingUnitName}
      ingredient={item.ActiveIngredientName}
      origin={item.EnumDrugOrigin}
      amount={item.DrugAmount}
      quantity={item.Qty}
    />
  );
}
