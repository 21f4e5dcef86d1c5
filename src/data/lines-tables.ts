// Loads every table of evolution lines once: evolutions (and so the prevolutions), form changes,
// starter costs and passives, level-up lists and machines. Import it before any rule reads them.
import "#app/data/evolutions";
import "#app/data/form-change";
import "#app/data/starters";
import "#app/data/level-moves";
import "#app/data/tms";
