// The words ability descriptions are made of, in the five languages of the bundles:
// [Chinese (zh and en), German, Spanish, French, Italian].

export const languages = ["zh", "de", "es", "fr", "it"];

/**
 * Each row holds its words by position, in the order of the languages array, so a language's word
 * sits at that array's index: for "de", index 1, FIRE gives Feuer. Reordering either side without
 * the other would mix up the languages.
 */
export const types = {
  NORMAL: ["一般", "Normal", "Normal", "Normal", "Normale"],
  FIGHTING: ["格斗", "Kampf", "Lucha", "Combat", "Lotta"],
  FLYING: ["飞行", "Flug", "Volador", "Vol", "Volante"],
  POISON: ["毒", "Gift", "Veneno", "Poison", "Veleno"],
  GROUND: ["地面", "Boden", "Tierra", "Sol", "Terra"],
  ROCK: ["岩石", "Gestein", "Roca", "Roche", "Roccia"],
  BUG: ["虫", "Käfer", "Bicho", "Insecte", "Coleottero"],
  GHOST: ["幽灵", "Geist", "Fantasma", "Spectre", "Spettro"],
  STEEL: ["钢", "Stahl", "Acero", "Acier", "Acciaio"],
  FIRE: ["火", "Feuer", "Fuego", "Feu", "Fuoco"],
  WATER: ["水", "Wasser", "Agua", "Eau", "Acqua"],
  GRASS: ["草", "Pflanze", "Planta", "Plante", "Erba"],
  ELECTRIC: ["电", "Elektro", "Eléctrico", "Électrik", "Elettro"],
  PSYCHIC: ["超能力", "Psycho", "Psíquico", "Psy", "Psico"],
  ICE: ["冰", "Eis", "Hielo", "Glace", "Ghiaccio"],
  DRAGON: ["龙", "Drache", "Dragón", "Dragon", "Drago"],
  DARK: ["恶", "Unlicht", "Siniestro", "Ténèbres", "Buio"],
  FAIRY: ["妖精", "Fee", "Hada", "Fée", "Folletto"],
};

/**
 * The Spanish, French and Italian special stats are abbreviated with a closing full stop, so a
 * text that ends on one already carries a dot.
 */
export const stats = {
  ATK: ["物攻", "Angriff", "Ataque", "Attaque", "Attacco"],
  DEF: ["物防", "Verteidigung", "Defensa", "Défense", "Difesa"],
  SPATK: ["特攻", "Spezialangriff", "Ataque Esp.", "Attaque Spé.", "Attacco Sp."],
  SPDEF: ["特防", "Spezialverteidigung", "Defensa Esp.", "Défense Spé.", "Difesa Sp."],
  SPD: ["速度", "Tempo", "Velocidad", "Vitesse", "Velocità"],
  ACC: ["命中率", "Genauigkeit", "Precisión", "Précision", "Precisione"],
  EVA: ["闪避率", "Ausweichwert", "Evasión", "Esquive", "Elusione"],
};

/**
 * Names of the conditions as nouns, lower case in Spanish, French and Italian so they can stand
 * inside a sentence. POISON is also a key of the types table with other words (Vergiftung here,
 * Gift there), so the key alone does not settle the word.
 */
export const statuses = {
  POISON: ["中毒", "Vergiftung", "envenenamiento", "empoisonnement", "avvelenamento"],
  TOXIC: ["剧毒", "schwere Vergiftung", "envenenamiento grave", "empoisonnement grave", "iperavvelenamento"],
  PARALYSIS: ["麻痹", "Paralyse", "parálisis", "paralysie", "paralisi"],
  SLEEP: ["睡眠", "Schlaf", "sueño", "sommeil", "sonno"],
  FREEZE: ["冰冻", "Einfrieren", "congelación", "gel", "congelamento"],
  BURN: ["灼伤", "Verbrennung", "quemadura", "brûlure", "scottatura"],
};

/**
 * RAIN and HEAVY_RAIN, like SUNNY and HARSH_SUN, are separate keys with separate words, which
 * keeps the strong forms distinguishable in a text.
 */
export const weathers = {
  SUNNY: ["晴天", "Sonnenschein", "sol", "soleil", "sole"],
  RAIN: ["雨天", "Regen", "lluvia", "pluie", "pioggia"],
  SANDSTORM: ["沙暴", "Sandsturm", "tormenta de arena", "tempête de sable", "tempesta di sabbia"],
  HAIL: ["冰雹", "Hagel", "granizo", "grêle", "grandine"],
  SNOW: ["下雪", "Schnee", "nieve", "neige", "neve"],
  FOG: ["浓雾", "Nebel", "niebla", "brouillard", "nebbia"],
  HEAVY_RAIN: ["大雨", "Starkregen", "diluvio", "pluie battante", "pioggia battente"],
  HARSH_SUN: ["大日照", "Dürre", "sol abrasador", "soleil brûlant", "sole cocente"],
  STRONG_WINDS: ["乱流", "Sturmwind", "turbulencias", "vents violents", "correnti forti"],
};

/**
 * ELECTRIC and PSYCHIC repeat keys of the types table but name the field, as in Elektrofeld
 * against Elektro.
 */
export const terrains = {
  MISTY: ["薄雾场地", "Nebelfeld", "campo de niebla", "champ brumeux", "campo nebbioso"],
  ELECTRIC: ["电气场地", "Elektrofeld", "campo eléctrico", "champ électrifié", "campo elettrico"],
  GRASSY: ["青草场地", "Grasfeld", "campo de hierba", "champ herbu", "campo erboso"],
  PSYCHIC: ["精神场地", "Psychofeld", "campo psíquico", "champ psychique", "campo psichico"],
};

export const battlerTags = {
  FLINCHED: ["畏缩", "Zurückschrecken", "retroceso", "peur", "tentennamento"],
  CONFUSED: ["混乱", "Verwirrung", "confusión", "confusion", "confusione"],
  INFATUATED: ["着迷", "Verliebtheit", "enamoramiento", "attraction", "infatuazione"],
  DROWSY: ["瞌睡", "Schläfrigkeit", "somnolencia", "somnolence", "sonnolenza"],
  FIRE_BOOST: ["火焰增强", "Feuerschub", "impulso de fuego", "élan de feu", "spinta di fuoco"],
  CHARGED: ["充电", "Ladung", "carga", "charge", "carica"],
  TRUANT: ["偷懒", "Faulheit", "holgazanería", "paresse", "pigrizia"],
  SLOW_START: ["慢启动", "Trägheit", "inicio lento", "départ lent", "avvio lento"],
  PROTOSYNTHESIS: ["古代活性", "Urzeitkraft", "fuerza ancestral", "force antique", "forza antica"],
  QUARK_DRIVE: ["夸克充能", "Quarkantrieb", "impulso quark", "propulsion quark", "spinta quark"],
};

/**
 * Same five-place rows as the other tables; a new key needs a word at every position, or the
 * lookup for that language gives undefined.
 */
export const arenaTags = {
  STEALTH_ROCK: ["隐形岩", "Tarnsteine", "trampa de rocas", "piège de roc", "levitoroccia"],
  SPIKES: ["撒菱", "Stachler", "púas", "picots", "punte"],
};

/**
 * These are plural phrases for a whole group of moves, not single nouns, so the wording around
 * them has to agree with a plural.
 */
export const moveFlags = {
  SOUND_BASED: ["声音类招式", "Schall-Attacken", "movimientos de sonido", "capacités sonores", "mosse sonore"],
  POWDER_MOVE: ["粉末类招式", "Pulver-Attacken", "movimientos de polvo", "capacités poudre", "mosse polvere"],
  PUNCHING_MOVE: ["拳类招式", "Schlag-Attacken", "movimientos de puño", "capacités de poing", "mosse pugno"],
  PULSE_MOVE: ["波动类招式", "Puls-Attacken", "movimientos de pulso", "capacités d'onde", "mosse pulsar"],
  BALLBOMB_MOVE: ["球弹类招式", "Kugel-Attacken", "movimientos de bola", "capacités balle", "mosse sfera"],
};

/** Joins a list the way each language says "A, B and C" / "A or B". */
export function joinList(items, lang, word = "and") {
  // A single item needs no joining word and comes back unchanged, and an empty list gives an empty
  // string; lang and word are not looked at in either case.
  if (items.length <= 1) {
    return items[0] ?? "";
  }
  const last = items[items.length - 1];
  const head = items.slice(0, -1);
  // Callers may pass the joining word in a language of the bundles, and it is reduced to "and" or
  // "or"; "o" serves both Spanish and Italian. A word outside this map passes through as it is,
  // which is how "and" and "or" themselves work; anything else finds no row below and the final
  // lookup throws.
  const kind = { oder: "or", ou: "or", o: "or", und: "and", y: "and", et: "and", e: "and" }[word] ?? word;
  // The spaces belong to the European words, while the Chinese ones join without any.
  const words = {
    and: { zh: "和", de: " und ", es: " y ", fr: " et ", it: " e " },
    or: { zh: "或", de: " oder ", es: " o ", fr: " ou ", it: " o " },
  }[kind];
  const comma = lang === "zh" ? "、" : ", ";
  // The joining word depends on lang, not on the language word came in: Feuer, Eis, Gift with "de"
  // and "ou" gives "Feuer, Eis oder Gift". No comma precedes the last item.
  return `${head.join(comma)}${words[lang]}${last}`;
}

/** A plain number as each language writes it: a decimal comma outside Chinese. */
export function numberText(value, lang) {
  // Rounds to at most two decimals and drops trailing zeros: 33.333 becomes 33.33, 1.50 becomes
  // 1.5 and 2 stays 2.
  const text = String(Math.round(value * 100) / 100);
  // The text holds at most one point, so replacing the first is enough: 1.5 reads "1,5" in German
  // and "1.5" in Chinese. Thousands are not grouped.
  return lang === "zh" ? text : text.replace(".", ",");
}
