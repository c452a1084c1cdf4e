export function AddRepairRecordScreen() {
  return null;
}
