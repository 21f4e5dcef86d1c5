import type { Beastling } from "#app/battle/beastling";

/** A trigger class of the form-change table, such as the item or the time-of-day trigger. */
export type FormChangeTriggerType = abstract new (...args: any[]) => unknown;

/** What the scene reads of one form change. */
export interface FormChangeRecord {
  readonly quiet?: boolean;
  findTrigger(triggerType: FormChangeTriggerType): unknown;
  canChange(beastling: Beastling): boolean;
}

interface FormChangeModule {
  beastlingFormChanges?: Record<number, FormChangeRecord[]>;
  [triggerName: string]: unknown;
}

// The form-change table lands with the creature data; until then no species changes form.
const tableModules = import.meta.glob<FormChangeModule>(["../data/form-change-records.ts"], {
  eager: true,
});

function tableModule(): FormChangeModule | undefined {
  return Object.values(tableModules)[0];
}

export function getSpeciesFormChanges(speciesId: number): FormChangeRecord[] | undefined {
  return tableModule()?.beastlingFormChanges?.[speciesId];
}

/** A trigger class of the table by its class name, e.g. "SpeciesFormChangeItemTrigger". */
export function getFormChangeTriggerType(name: string): FormChangeTriggerType | undefined {
  const trigger = tableModule()?.[name];
  return typeof trigger === "function" ? (trigger as FormChangeTriggerType) : undefined;
}
