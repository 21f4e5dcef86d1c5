// Every modifier class, from one place; the families live in the files beside this one.
export * from "#app/items/berry-modifier";
export * from "#app/items/consumable-modifiers";
export * from "#app/items/enemy-buff-modifiers";
export * from "#app/items/held-item-modifiers";
export * from "#app/items/modifier-base";
export * from "#app/items/persistent-modifiers";
