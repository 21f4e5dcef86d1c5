import { registerBeastlingFormChanges } from "#app/data/form-change-records";
import { formChangeRows } from "#app/data/generated/lines/form-change-table";

export * from "#app/data/form-change-records";
export { FormChangeItem } from "#app/data/generated/lines/form-change-item";

registerBeastlingFormChanges(formChangeRows);
