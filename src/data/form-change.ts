export * from "#app/data/form-change-records";
export { FormChangeItem } from "#app/data/generated/lines/form-change-item";
