// Ability descriptions made from the rows themselves: every attribute says what it does, with its
// own arguments, in each language; a condition on the whole ability or on one attribute leads its
// sentences; the markers close with what cannot be done to the ability. Rows that are not built
// yet describe what their family is meant to do, so the player reads the plan behind the " (N)".

import {
  arenaTags,
  battlerTags,
  joinList,
  languages,
  moveFlags,
  numberText,
  stats,
  statuses,
  terrains,
  types,
  weathers,
} from "./words.mjs";

/** Italian "a" before a word, "ad" before one that starts with an a. */
const toItalian = (text) => `${/^a/i.test(text) ? "ad" : "a"} ${text}`;

/**
 * The order zh, de, es, fr, it is fixed. Strings are passed by position, so a swapped pair shows
 * the wrong language without any error. Where the strings are templates, JavaScript builds all
 * five before [lang] picks one; a word inserted in the requested language therefore also lands in
 * the four strings that are thrown away.
 */
const L = (zh, de, es, fr, it) => ({ zh, de, es, fr, it });
/**
 * The keys are the names that arrive as enumName on a member argument. Each table gives a member
 * its words by position in languages, which is how argWord indexes them. Abilities has no table
 * because argWord hands it to ctx.abilityName; another enum needs an entry here or its members
 * throw.
 */
const enumWords = {
  Type: types,
  BattleStat: stats,
  StatusEffect: statuses,
  WeatherType: weathers,
  TerrainType: terrains,
  BattlerTagType: battlerTags,
  ArenaTagType: arenaTags,
  MoveFlags: moveFlags,
};

/**
 * The phrase for helpers that limit the situation but not the moves, such as oppositeGender or
 * intact, and for everyMove.
 */
const moves = L("招式", "Attacken", "movimientos", "capacités", "mosse");

/** Noun phrases of the moves a condition picks, and the situation it adds, by helper. */
function attackPhrase(call, lang, ctx) {
  // Converts the arguments only when a case asks for it. A helper such as contact never calls it,
  // so arguments that argWord cannot put into words do no harm there.
  const list = (word) =>
    joinList(
      call.args.map((a) => argWord(a, lang, ctx)),
      lang,
      word,
    );
  // Shared by moveOfType, immuneToType and typeAtFullHp. It is a function and not a value, so the
  // arguments of other helpers are not read as types.
  const typedMoves = () =>
    L(
      `${list("or")}属性招式`,
      `Attacken vom Typ ${list("or")}`,
      `movimientos de tipo ${list("or")}`,
      `capacités de type ${list("or")}`,
      `mosse di tipo ${list("or")}`,
    )[lang];
  // The result has moves, a noun phrase to be set inside a template, and for some helpers when, a
  // lead-in that carries its own punctuation. Articles and verbs belong to the templates, so a new
  // case returns the bare phrase, such as movimientos de contacto.
  switch (call.name) {
    case "moveOfType":
    case "immuneToType":
      return {
        moves: typedMoves(),
      };
    case "moveFlag":
    case "immuneToFlag":
      // The flag words stand alone, with no word for moves around them, so the entries of
      // moveFlags have to work as whole phrases inside the templates.
      return { moves: list("or") };
    // Picks the same moves as moveOfType and adds the full HP lead-in. The two parts stay separate
    // because templates place the situation before the sentence and the moves inside it.
    case "typeAtFullHp":
      return {
        moves: typedMoves(),
        when: fullHp[lang],
      };
    case "contact":
    case "ownContact":
      return {
        moves: L(
          "接触类招式",
          "Kontakt-Attacken",
          "movimientos de contacto",
          "capacités de contact",
          "mosse di contatto",
        )[lang],
      };
    case "physical":
      return {
        moves: L("物理招式", "physische Attacken", "movimientos físicos", "capacités physiques", "mosse fisiche")[lang],
      };
    case "special":
      return {
        moves: L("特殊招式", "Spezial-Attacken", "movimientos especiales", "capacités spéciales", "mosse speciali")[
          lang
        ],
      };
    case "damagingMove":
      return {
        moves: L("攻击招式", "Angriffsattacken", "movimientos de ataque", "capacités offensives", "mosse d'attacco")[
          lang
        ],
      };
    case "addedEffect":
      return {
        moves: L(
          "带有追加效果的招式",
          "Attacken mit Zusatzeffekt",
          "movimientos con efecto secundario",
          "capacités à effet secondaire",
          "mosse con effetto secondario",
        )[lang],
      };
    // Limits the holder's HP and not the moves, so the general phrase is paired with the lead-in.
    // The limit reaches the player only through a template that also reads s(i).
    case "holderAtFullHp":
      return { moves: moves[lang], when: fullHp[lang] };
    case "oppositeGender":
      return {
        moves: moves[lang],
        when: L(
          "对异性时，",
          "Gegen das andere Geschlecht: ",
          "Contra el otro sexo: ",
          "Contre l'autre sexe : ",
          "Contro l'altro sesso: ",
        )[lang],
      };
    case "intact":
      return {
        moves: moves[lang],
        when: L(
          "伪装完好时，",
          "Solange die Tarnung hält: ",
          "Mientras el disfraz aguante: ",
          "Tant que le déguisement tient : ",
          "Finché il travestimento regge: ",
        )[lang],
      };
    case "everyMove":
      return { moves: moves[lang] };
    default:
      // A helper without words stops the run here. The message names the ability and the helper,
      // which tells where a new case is needed.
      throw new Error(`${ctx.member}: no description for ${call.name}`);
  }
}

/**
 * Read by both full HP helpers above. As a const it must be set before attackPhrase runs, which
 * holds because describeAbility can be called only once the module has loaded. The closing comma,
 * or colon and space, is part of the text, since the templates join it by plain concatenation.
 */
const fullHp = L(
  "HP全满时，",
  "Bei vollen KP: ",
  "Con los PS al máximo: ",
  "PV au maximum : ",
  "Con i PS al massimo: ",
);

/** The leading phrase of a condition on the holder, by helper. */
function conditionPrefix(arg, lang, ctx) {
  // Turns the condition's own arguments into words. Only the weather and terrain cases call it,
  // and each string hands joinList the conjunction of its own sentence.
  const list = (word) =>
    joinList(
      arg.args.map((a) => argWord(a, lang, ctx)),
      lang,
      word,
    );
  // Each case returns a complete lead-in: Chinese ends in a full-width comma, the others in a
  // colon and a space. describeAbility sets it directly before a sentence and may chain several,
  // so a new case needs the same ending or the words run together.
  switch (arg.name) {
    case "getWeatherCondition":
      return L(
        `${list("or")}时，`,
        `Bei ${list("oder")}: `,
        `Con ${list("o")}: `,
        `Par ${list("ou")} : `,
        `Con ${list("o")}: `,
      )[lang];
    // The articles are part of these strings (auf dem, en el, sur le, sul), so terrains has to
    // supply nouns without an article.
    case "getTerrainCondition":
      return L(
        `${list("or")}上，`,
        `Auf dem ${list("oder")}: `,
        `En el ${list("o")}: `,
        `Sur le ${list("ou")} : `,
        `Sul ${list("o")}: `,
      )[lang];
    // From here down the texts are fixed and the condition's arguments are not read. A value the
    // player should see has to be in the wording.
    case "getOncePerBattleCondition":
      return L(
        "每场战斗仅一次，",
        "Einmal pro Kampf: ",
        "Una vez por combate: ",
        "Une fois par combat : ",
        "Una volta per lotta: ",
      )[lang];
    case "getAnticipationCondition":
      return L(
        "对手持有威胁性招式时，",
        "Kennt ein Gegner eine gefährliche Attacke: ",
        "Si un rival conoce un movimiento peligroso: ",
        "Si un adversaire connaît une capacité dangereuse : ",
        "Se un avversario conosce una mossa pericolosa: ",
      )[lang];
    case "hasStatus":
      return L(
        "陷入异常状态时，",
        "Mit Statusproblem: ",
        "Con un problema de estado: ",
        "Avec une altération d'état : ",
        "Con uno stato alterato: ",
      )[lang];
    case "isParalysed":
      return L("麻痹时，", "Bei Paralyse: ", "Con parálisis: ", "En cas de paralysie : ", "Con paralisi: ")[lang];
    case "isConfused":
      return L("混乱时，", "Bei Verwirrung: ", "Con confusión: ", "En cas de confusion : ", "In confusione: ")[lang];
    // The half is only in the wording. A condition with another limit needs its own name and case,
    // since no argument would change this text.
    case "hpAtMostHalf":
      return L(
        "HP在一半以下时，",
        "Bei höchstens halben KP: ",
        "Con la mitad de PS o menos: ",
        "À la moitié de ses PV ou moins : ",
        "Con metà dei PS o meno: ",
      )[lang];
    case "notGemshifted":
      return L("未宝石化时，", "Ohne Juwelwandel: ", "Sin gemacambio: ", "Hors gemmutation : ", "Senza gemmutazione: ")[
        lang
      ];
    case "oneInThree":
      return L(
        "有三分之一的几率，",
        "Mit einer Chance von 1 zu 3: ",
        "Con una probabilidad de 1 entre 3: ",
        "Une fois sur trois : ",
        "Una volta su tre: ",
      )[lang];
    default:
      // Reached for a condition on the whole ability as well as on one attribute, because both
      // come through this function. The message carries the ability and the condition's name.
      throw new Error(`${ctx.member}: no description for the condition ${arg.name}`);
  }
}

/** One argument as a word of the language. */
function argWord(a, lang, ctx) {
  // The position of lang in languages, used to pick from the word arrays. A code that is not in
  // languages gives -1, and the lookup then yields undefined instead of a word.
  const i = languages.indexOf(lang);
  // Four kinds of argument can be put into words and any other throws. Templates therefore read
  // flags through b(i), which looks at the value and does not pass through here.
  switch (a.kind) {
    case "number":
      return numberText(a.value, lang);
    case "member": {
      // Ability names come from the caller's callback. This check has to stand before the table
      // lookup, because enumWords has no entry for Abilities and the member would end in the error
      // below.
      if (a.enumName === "Abilities") {
        return ctx.abilityName(a.member, lang);
      }
      // An unknown enum and an unknown member both give undefined here, so they share one error
      // that names the ability, the enum and the member.
      const words = enumWords[a.enumName]?.[a.member];
      if (!words) {
        throw new Error(`${ctx.member}: no word for ${a.enumName}.${a.member}`);
      }
      return words[i];
    }
    case "list":
      // Items go through this function again, so a list may hold numbers, members, helper calls or
      // further lists. No conjunction is passed, which leaves the joining to joinList's own
      // default.
      return joinList(
        a.items.map((item) => argWord(item, lang, ctx)),
        lang,
      );
    case "call":
      // A computed stat has no enum member to look up, so its phrase is written here. Outside
      // Chinese it brings its own possessive (sein, su, sa, la sua), so it fits templates that put
      // nothing before the stat, such as PostVictoryStatChangeAbAttr in Spanish.
      if (a.name === "highestStat") {
        return L(
          "最高的能力",
          "sein höchster Wert",
          "su característica más alta",
          "sa meilleure stat",
          "la sua statistica più alta",
        )[lang];
      }
      // Both helpers wrap a percentage. The number of the first argument is taken as it stands, so
      // chanceOf around 30 reads the same as a plain 30. That argument has to be a number itself,
      // since its value is read without another pass through argWord.
      if (a.name === "chanceOf" || a.name === "attackChanceOf") {
        return numberText(a.args[0].value, lang);
      }
      // Any other call is taken for a move condition and reduced to its moves. A situation such as
      // full HP is dropped on this path, so a template that needs it asks for s(i). A name that is
      // no move condition throws in attackPhrase.
      return attackPhrase(a, lang, ctx).moves;
    default:
      throw new Error(`${ctx.member}: cannot describe ${a.kind}`);
  }
}

// Per attribute class: a function of the argument reader and the language giving one sentence.
// `w(i)` is argument i as a word, `m(i)` the moves a condition picks and `s(i)` its situation.

const stage = (levels, lang) => {
  // Size and direction are split because the direction becomes a verb and the size decides the
  // plural ending. Levels of -2 give um 2 Stufen gesenkt in German and cala di 2 livelli in
  // Italian; 1 gives um 1 Stufe erhöht and aumenta di 1 livello. The minus sign does not reach the
  // text.
  const n = Math.abs(levels);
  const up = levels > 0;
  return L(
    `${up ? "提高" : "降低"}${n}级`,
    `um ${n} Stufe${n > 1 ? "n" : ""} ${up ? "erhöht" : "gesenkt"}`,
    `${up ? "sube" : "baja"} ${n} nivel${n > 1 ? "es" : ""}`,
    `${up ? "augmente" : "baisse"} de ${n} niveau${n > 1 ? "x" : ""}`,
    `${up ? "aumenta" : "cala"} di ${n} livell${n > 1 ? "i" : "o"}`,
  )[lang];
};

/**
 * attributeSentence looks templates up by the attribute's class name and throws when there is
 * none. Indexes count the arguments after the class, so 0 is the first one behind it. A template
 * returns a finished sentence with its full stop; the first letter may be small, as
 * attributeSentence raises it outside Chinese.
 */
const classes = {
  // Takes a stat and a factor. The factor is read with w and not n, so that numberText writes it
  // for the language; n would insert the JavaScript form with its decimal point.
  BattleStatMultiplierAbAttr: ({ w }, lang) =>
    L(`${w(0)}变为${w(1)}倍。`, `${w(0)} ×${w(1)}.`, `${w(0)} ×${w(1)}.`, `${w(0)} ×${w(1)}.`, `${w(0)} ×${w(1)}.`)[
      lang
    ],
  // The situation leads and the moves follow. With typeAtFullHp as argument 0, the German starts
  // Bei vollen KP: and goes on with Schaden durch Attacken vom Typ and the type. For a helper
  // without a situation s(0) is empty and the sentence starts at once.
  ReceivedMoveDamageMultiplierAbAttr: ({ m, s, w }, lang) =>
    s(0) +
    L(
      `受到${m(0)}的伤害变为${w(1)}倍。`,
      `Schaden durch ${m(0)} ×${w(1)}.`,
      `El daño de ${m(0)} ×${w(1)}.`,
      `Dégâts des ${m(0)} ×${w(1)}.`,
      `Danni da ${m(0)} ×${w(1)}.`,
    )[lang],
  // Argument 0 is a type and not a helper call, so the word for moves is written into the template
  // and there is no situation to read.
  ReceivedTypeDamageMultiplierAbAttr: ({ w }, lang) =>
    L(
      `受到${w(0)}属性招式的伤害变为${w(1)}倍。`,
      `Schaden durch Attacken vom Typ ${w(0)} ×${w(1)}.`,
      `El daño de movimientos de tipo ${w(0)} ×${w(1)}.`,
      `Dégâts des capacités de type ${w(0)} ×${w(1)}.`,
      `Danni da mosse di tipo ${w(0)} ×${w(1)}.`,
    )[lang],
  PreDefendMovePowerToOneAbAttr: ({ s }, lang) =>
    s(0) +
    L(
      "受到的攻击威力降为1。",
      "Treffer haben nur Stärke 1.",
      "Los golpes que recibe tienen potencia 1.",
      "Les coups reçus n'ont qu'une puissance de 1.",
      "I colpi subiti hanno potenza 1.",
    )[lang],
  // has(1) asks only whether a second argument was written and not what it holds. Its presence
  // adds the exception for a holder that is kept on the ground.
  TypeImmunityAbAttr: ({ w, has }, lang) =>
    L(
      `不会受到${w(0)}属性招式的伤害${has(1) ? "（被击落地面时除外）" : ""}。`,
      `Immun gegen Attacken vom Typ ${w(0)}${has(1) ? ", solange es nicht am Boden gehalten wird" : ""}.`,
      `Inmune a los movimientos de tipo ${w(0)}${has(1) ? " mientras no esté en el suelo" : ""}.`,
      `Immunisé contre les capacités de type ${w(0)}${has(1) ? " tant qu'il n'est pas cloué au sol" : ""}.`,
      `Immune alle mosse di tipo ${w(0)}${has(1) ? " finché non è a terra" : ""}.`,
    )[lang],
  // The quarter is part of the text and the row supplies only the type, so another share means
  // editing all five strings. The planned family HIDE uses the same wording.
  TypeImmunityHealAbAttr: ({ w }, lang) =>
    L(
      `受到${w(0)}属性招式攻击时不受伤害，反而回复1/4的HP。`,
      `Attacken vom Typ ${w(0)} heilen es um 1/4 seiner KP, statt zu schaden.`,
      `Los movimientos de tipo ${w(0)} le curan 1/4 de sus PS en vez de dañarlo.`,
      `Les capacités de type ${w(0)} lui rendent 1/4 de ses PV au lieu de le blesser.`,
      `Le mosse di tipo ${w(0)} gli curano 1/4 dei PS invece di ferirlo.`,
    )[lang],
  // Arguments are type, stat and signed levels. stage gets n(2), the raw number, because it needs
  // the sign for the verb and the size for the plural, which a finished word from w would hide.
  // With levels of 1 the French ends in the stat and augmente de 1 niveau.
  TypeImmunityStatChangeAbAttr: ({ w, n }, lang) =>
    L(
      `不会受到${w(0)}属性招式的伤害，被击中时${w(1)}${stage(n(2), lang)}。`,
      `Immun gegen Attacken vom Typ ${w(0)}; ein Treffer davon: ${w(1)} ${stage(n(2), lang)}.`,
      `Inmune a los movimientos de tipo ${w(0)}; al recibir uno, su ${w(1)} ${stage(n(2), lang)}.`,
      `Immunisé contre les capacités de type ${w(0)} ; en subir une : ${w(1)} ${stage(n(2), lang)}.`,
      `Immune alle mosse di tipo ${w(0)}; se colpito, ${w(1)} ${stage(n(2), lang)}.`,
    )[lang],
  TypeImmunityAddBattlerTagAbAttr: ({ w }, lang) =>
    L(
      `不会受到${w(0)}属性招式的伤害，被击中时进入${w(1)}状态。`,
      `Immun gegen Attacken vom Typ ${w(0)}; ein Treffer davon gibt ihm ${w(1)}.`,
      `Inmune a los movimientos de tipo ${w(0)}; al recibir uno obtiene ${w(1)}.`,
      `Immunisé contre les capacités de type ${w(0)} ; en subir une lui donne : ${w(1)}.`,
      `Immune alle mosse di tipo ${w(0)}; se colpito ottiene ${w(1)}.`,
    )[lang],
  // Templates that name their first parameter _r read no argument. Whatever the row passes is
  // neither shown nor checked, so a value that matters to the player has to be in the fixed text
  // or be read through the reader.
  NonSuperEffectiveImmunityAbAttr: (_r, lang) =>
    L(
      "只有效果绝佳的攻击才能对其造成伤害。",
      "Nur sehr effektive Treffer schaden ihm.",
      "Solo le dañan los golpes supereficaces.",
      "Seuls les coups super efficaces le blessent.",
      "Solo i colpi superefficaci lo feriscono.",
    )[lang],
  // The articles around m(0) expect masculine plurals in Spanish (a los movimientos) and feminine
  // plurals in Italian (alle mosse). The phrases written in attackPhrase fit this, and words added
  // to moveFlags have to fit as well.
  MoveImmunityAbAttr: ({ m }, lang) =>
    L(
      `不会受到${m(0)}的影响。`,
      `Immun gegen ${m(0)}.`,
      `Inmune a los ${m(0)}.`,
      `Immunisé contre les ${m(0)}.`,
      `Immune alle ${m(0)}.`,
    )[lang],
  // Built like TypeImmunityStatChangeAbAttr, with a move condition in place of the type:
  // condition, stat, signed levels.
  MoveImmunityStatChangeAbAttr: ({ m, w, n }, lang) =>
    L(
      `不会受到${m(0)}的影响，被击中时${w(1)}${stage(n(2), lang)}。`,
      `Immun gegen ${m(0)}; ein Treffer davon: ${w(1)} ${stage(n(2), lang)}.`,
      `Inmune a los ${m(0)}; al recibir uno, su ${w(1)} ${stage(n(2), lang)}.`,
      `Immunisé contre les ${m(0)} ; en subir une : ${w(1)} ${stage(n(2), lang)}.`,
      `Immune alle ${m(0)}; se colpito, ${w(1)} ${stage(n(2), lang)}.`,
    )[lang],
  FieldPriorityMoveImmunityAbAttr: (_r, lang) =>
    L(
      "己方不会受到对手先制招式的攻击。",
      "Schützt seine Seite vor Attacken mit Vorrang.",
      "Protege a su bando de los movimientos con prioridad.",
      "Protège son camp des capacités prioritaires.",
      "Protegge la sua squadra dalle mosse con priorità.",
    )[lang],
  PreDefendFullHpEndureAbAttr: (_r, lang) =>
    L(
      "HP全满时，即使受到致命一击也能以1HP撑住。",
      "Bei vollen KP übersteht es jeden Treffer mit 1 KP.",
      "Con los PS al máximo, aguanta cualquier golpe con 1 PS.",
      "PV au maximum, il tient bon à 1 PV face à tout coup.",
      "Con i PS al massimo resiste a ogni colpo con 1 PS.",
    )[lang],
  PreDefendFormChangeAbAttr: (_r, lang) =>
    L(
      "受到攻击前按HP改变样子。",
      "Wechselt vor einem Treffer je nach KP die Form.",
      "Antes de un golpe cambia de forma según sus PS.",
      "Avant un coup, change de forme selon ses PV.",
      "Prima di un colpo cambia forma secondo i PS.",
    )[lang],
  PostDefendDisguiseAbAttr: (_r, lang) =>
    L(
      "伪装被揭穿时损失1/8的HP。",
      "Verliert 1/8 seiner KP, wenn die Tarnung fällt.",
      "Pierde 1/8 de sus PS cuando cae el disfraz.",
      "Perd 1/8 de ses PV quand le déguisement tombe.",
      "Perde 1/8 dei PS quando il travestimento cade.",
    )[lang],
  // Says after the hit where PreDefendFormChangeAbAttr says before it. An ability with both gets
  // two different sentences, so neither is removed as a repeat.
  PostDefendFormChangeAbAttr: (_r, lang) =>
    L(
      "受到攻击后按HP改变样子。",
      "Wechselt nach einem Treffer je nach KP die Form.",
      "Tras un golpe cambia de forma según sus PS.",
      "Après un coup, change de forme selon ses PV.",
      "Dopo un colpo cambia forma secondo i PS.",
    )[lang],
  ReverseDrainAbAttr: (_r, lang) =>
    L(
      "吸取其HP的对手反而会受到伤害。",
      "Wer ihm KP entzieht, nimmt stattdessen Schaden.",
      "Quien le absorba PS sufre daño en su lugar.",
      "Qui lui draine des PV est blessé à la place.",
      "Chi gli assorbe PS subisce invece danni.",
    )[lang],
  PostDefendStatChangeAbAttr: ({ m, w, n, has, b }, lang) => {
    // Argument 3 tells whether the holder itself is changed. Left out or true means the holder,
    // and only an argument that is present and not true moves the change to the attacker. The
    // templates for battle start and summon take the opposite default, so the two tests are not
    // interchangeable.
    const foe = has(3) && !b(3);
    // With everyMove, a stat, -1 and false, the German reads Von Attacken getroffen: beim
    // Angreifer, then the stat and um 1 Stufe gesenkt. Without the false, beim Angreifer falls
    // away.
    return L(
      `受到${m(0)}攻击时，${foe ? "攻击者的" : ""}${w(1)}${stage(n(2), lang)}。`,
      `Von ${m(0)} getroffen: ${foe ? "beim Angreifer " : ""}${w(1)} ${stage(n(2), lang)}.`,
      `Al recibir ${m(0)}, ${foe ? "el atacante ve su " : "su "}${w(1)} ${stage(n(2), lang)}.`,
      `Touché par des ${m(0)} : ${foe ? "chez l'attaquant, " : ""}${w(1)} ${stage(n(2), lang)}.`,
      `Colpito da ${m(0)}: ${foe ? "all'attaccante " : ""}${w(1)} ${stage(n(2), lang)}.`,
    )[lang];
  },
  // Argument 1 is passed over: the text speaks of half the HP whatever that argument holds. The
  // stat is therefore at 2 and the levels at 3, one later than in PostDefendStatChangeAbAttr.
  PostDefendHpGatedStatChangeAbAttr: ({ m, w, n }, lang) =>
    L(
      `被${m(0)}打到HP一半以下时，${w(2)}${stage(n(3), lang)}。`,
      `Fallen seine KP durch ${m(0)} unter die Hälfte: ${w(2)} ${stage(n(3), lang)}.`,
      `Si ${m(0)} dejan sus PS por debajo de la mitad, su ${w(2)} ${stage(n(3), lang)}.`,
      `Si des ${m(0)} font passer ses PV sous la moitié : ${w(2)} ${stage(n(3), lang)}.`,
      `Se ${m(0)} portano i suoi PS sotto metà, ${w(2)} ${stage(n(3), lang)}.`,
    )[lang],
  PostDefendApplyArenaTrapTagAbAttr: ({ m, w }, lang) =>
    L(
      `受到${m(0)}攻击时，在对手场地布下${w(1)}。`,
      `Von ${m(0)} getroffen, legt es ${w(1)} auf der Gegenseite.`,
      `Al recibir ${m(0)}, coloca ${w(1)} en el campo rival.`,
      `Touché par des ${m(0)}, pose des ${w(1)} chez l'adversaire.`,
      `Colpito da ${m(0)}, piazza ${w(1)} nel campo avversario.`,
    )[lang],
  PostDefendApplyBattlerTagAbAttr: ({ m, w }, lang) =>
    L(
      `受到${m(0)}攻击时，进入${w(1)}状态。`,
      `Von ${m(0)} getroffen, erhält es ${w(1)}.`,
      `Al recibir ${m(0)}, obtiene ${w(1)}.`,
      `Touché par des ${m(0)}, il obtient : ${w(1)}.`,
      `Colpito da ${m(0)}, ottiene ${w(1)}.`,
    )[lang],
  PostDefendTypeChangeAbAttr: (_r, lang) =>
    L(
      "受到攻击后，变成该招式的属性。",
      "Nimmt nach einem Treffer den Typ der Attacke an.",
      "Tras un golpe adopta el tipo del movimiento.",
      "Après un coup, prend le type de la capacité.",
      "Dopo un colpo assume il tipo della mossa.",
    )[lang],
  // The word follows ein or un here, and auf dem or sur le in the terrain condition. Both places
  // need masculine or neuter nouns in German and masculine ones in French.
  PostDefendTerrainChangeAbAttr: ({ w }, lang) =>
    L(
      `受到攻击后，场地变为${w(0)}。`,
      `Nach einem Treffer entsteht ein ${w(0)}.`,
      `Tras un golpe aparece un ${w(0)}.`,
      `Après un coup, crée un ${w(0)}.`,
      `Dopo un colpo crea un ${w(0)}.`,
    )[lang],
  // The chance comes first and the arguments after it are statuses. With 30 and two statuses, n(0)
  // prints 30 and rest(1, ...) joins both, using the conjunction of the string it stands in. n
  // reads the value directly, so the chance has to be a plain number and not a chanceOf call.
  PostDefendContactApplyStatusEffectAbAttr: ({ n, rest }, lang) =>
    L(
      `受到接触类招式攻击时，有${n(0)}%的几率使攻击者陷入${rest(1, "or")}状态。`,
      `Kontakt mit ihm verursacht mit ${n(0)} % Chance ${rest(1, "oder")}.`,
      `El contacto con él causa ${rest(1, "o")} con un ${n(0)} % de probabilidad.`,
      `Le contact peut causer : ${rest(1, "ou")} (${n(0)} % de chances).`,
      `Il contatto può causare ${rest(1, "o")} con il ${n(0)}% di probabilità.`,
    )[lang],
  // There is no chance argument: the 10 % is written into the text, and the list of statuses
  // starts at 0, one place earlier than in the template above.
  EffectSporeAbAttr: ({ rest }, lang) =>
    L(
      `受到接触类招式攻击时，有10%的几率使攻击者陷入${rest(0, "or")}状态。`,
      `Kontakt mit ihm verursacht mit 10 % Chance ${rest(0, "oder")}.`,
      `El contacto con él causa ${rest(0, "o")} con un 10 % de probabilidad.`,
      `Le contact peut causer : ${rest(0, "ou")} (10 % de chances).`,
      `Il contatto può causare ${rest(0, "o")} con il 10% di probabilità.`,
    )[lang],
  // Takes a single tag and not a list, so w(1) is enough, and arguments behind it are not printed.
  PostDefendContactApplyTagChanceAbAttr: ({ n, w }, lang) =>
    L(
      `受到接触类招式攻击时，有${n(0)}%的几率使攻击者陷入${w(1)}状态。`,
      `Kontakt mit ihm verursacht mit ${n(0)} % Chance ${w(1)}.`,
      `El contacto con él causa ${w(1)} con un ${n(0)} % de probabilidad.`,
      `Le contact peut causer : ${w(1)} (${n(0)} % de chances).`,
      `Il contatto può causare ${w(1)} con il ${n(0)}% di probabilità.`,
    )[lang],
  // No move condition leads the arguments, so the stat is at 0 and the levels at 1, against 1 and
  // 2 in PostDefendStatChangeAbAttr.
  PostDefendCritStatChangeAbAttr: ({ w, n }, lang) =>
    L(
      `被会心一击打中时，${w(0)}${stage(n(1), lang)}。`,
      `Nach einem Volltreffer gegen ihn: ${w(0)} ${stage(n(1), lang)}.`,
      `Al recibir un golpe crítico, su ${w(0)} ${stage(n(1), lang)}.`,
      `Après un coup critique subi : ${w(0)} ${stage(n(1), lang)}.`,
      `Dopo un brutto colpo subito, ${w(0)} ${stage(n(1), lang)}.`,
    )[lang],
  // n(0) is a denominator: 8 reads as 1/8 of the HP, so a larger number means a smaller loss.
  PostDefendContactDamageAbAttr: ({ n }, lang) =>
    L(
      `接触到它的攻击者会损失1/${n(0)}的HP。`,
      `Wer es berührt, verliert 1/${n(0)} seiner KP.`,
      `Quien lo toque pierde 1/${n(0)} de sus PS.`,
      `Qui le touche perd 1/${n(0)} de ses PV.`,
      `Chi lo tocca perde 1/${n(0)} dei PS.`,
    )[lang],
  PostDefendWeatherChangeAbAttr: ({ w }, lang) =>
    L(
      `被击中后，天气变为${w(0)}。`,
      `Nach einem Treffer herrscht ${w(0)}.`,
      `Tras recibir un golpe, el tiempo pasa a ${w(0)}.`,
      `Après un coup, le temps devient : ${w(0)}.`,
      `Dopo un colpo, il tempo diventa ${w(0)}.`,
    )[lang],
  PostDefendAbilitySwapAbAttr: (_r, lang) =>
    L(
      "受到接触类招式攻击时，与攻击者交换特性。",
      "Tauscht bei Kontakt die Fähigkeit mit dem Angreifer.",
      "Al recibir contacto, intercambia su habilidad con el atacante.",
      "Au contact, échange son talent avec l'attaquant.",
      "Al contatto scambia l'abilità con l'attaccante.",
    )[lang],
  // w(0) is an ability, so argWord takes its name from the abilityName callback and not from a
  // word table.
  PostDefendAbilityGiveAbAttr: ({ w }, lang) =>
    L(
      `受到接触类招式攻击时，攻击者的特性变为${w(0)}。`,
      `Bei Kontakt erhält der Angreifer die Fähigkeit ${w(0)}.`,
      `Al recibir contacto, el atacante pasa a tener ${w(0)}.`,
      `Au contact, l'attaquant reçoit le talent ${w(0)}.`,
      `Al contatto l'attaccante ottiene l'abilità ${w(0)}.`,
    )[lang],
  PostDefendStealHeldItemAbAttr: (_r, lang) =>
    L(
      "受到攻击时，夺取攻击者携带的道具。",
      "Nimmt dem Angreifer bei einem Treffer ein getragenes Item ab.",
      "Al recibir un golpe, le quita al atacante un objeto equipado.",
      "Quand on le frappe, vole un objet tenu par l'attaquant.",
      "Quando viene colpito, ruba uno strumento all'attaccante.",
    )[lang],
  // With oppositeGender the German begins Gegen das andere Geschlecht: Attacken mit Stärke,
  // followed by the factor. Without a situation the sentence opens with the moves themselves, and
  // attributeSentence turns the small movimientos into Movimientos.
  MovePowerBoostAbAttr: ({ m, s, w }, lang) =>
    s(0) +
    L(
      `${m(0)}的威力变为${w(1)}倍。`,
      `${m(0)} mit Stärke ×${w(1)}.`,
      `${m(0)} con potencia ×${w(1)}.`,
      `${m(0)} de puissance ×${w(1)}.`,
      `${m(0)} con potenza ×${w(1)}.`,
    )[lang],
  MoveTypePowerBoostAbAttr: ({ w }, lang) =>
    L(
      `${w(0)}属性招式的威力变为${w(1)}倍。`,
      `Attacken vom Typ ${w(0)} mit Stärke ×${w(1)}.`,
      `Movimientos de tipo ${w(0)} con potencia ×${w(1)}.`,
      `Capacités de type ${w(0)} de puissance ×${w(1)}.`,
      `Mosse di tipo ${w(0)} con potenza ×${w(1)}.`,
    )[lang],
  // The third and the factor 1.5 are fixed in the text, with the decimal mark written by hand: a
  // point in Chinese, a comma elsewhere. The row supplies only the type. The planned family HEART
  // says the same in the same words.
  LowHpMoveTypePowerBoostAbAttr: ({ w }, lang) =>
    L(
      `HP在三分之一以下时，${w(0)}属性招式的威力变为1.5倍。`,
      `Bei höchstens 1/3 KP: Attacken vom Typ ${w(0)} mit Stärke ×1,5.`,
      `Con 1/3 de PS o menos: movimientos de tipo ${w(0)} con potencia ×1,5.`,
      `À 1/3 de ses PV ou moins : capacités de type ${w(0)} de puissance ×1,5.`,
      `Con 1/3 dei PS o meno: mosse di tipo ${w(0)} con potenza ×1,5.`,
    )[lang],
  // The condition is the last argument but opens the sentence, hence m(2) before w(0), the new
  // type, and w(1), the factor.
  MoveTypeChangeAttr: ({ w, m }, lang) =>
    L(
      `${m(2)}变为${w(0)}属性，威力变为${w(1)}倍。`,
      `${m(2)} werden zum Typ ${w(0)}, Stärke ×${w(1)}.`,
      `Sus ${m(2)} pasan a ser de tipo ${w(0)}, con potencia ×${w(1)}.`,
      `Ses ${m(2)} deviennent de type ${w(0)}, puissance ×${w(1)}.`,
      `Le sue ${m(2)} diventano di tipo ${w(0)}, potenza ×${w(1)}.`,
    )[lang],
  // Arguments run from the old type to the new one and then the factor. With 0 and 1 exchanged the
  // sentence would still read well but say the reverse, so the order here has to match the row.
  MoveTypeChangePowerMultiplierAbAttr: ({ w }, lang) =>
    L(
      `${w(0)}属性招式变为${w(1)}属性，威力变为${w(2)}倍。`,
      `Attacken vom Typ ${w(0)} werden zum Typ ${w(1)}, Stärke ×${w(2)}.`,
      `Sus movimientos de tipo ${w(0)} pasan a ser de tipo ${w(1)}, con potencia ×${w(2)}.`,
      `Ses capacités de type ${w(0)} deviennent de type ${w(1)}, puissance ×${w(2)}.`,
      `Le sue mosse di tipo ${w(0)} diventano di tipo ${w(1)}, potenza ×${w(2)}.`,
    )[lang],
  // Speaks of the moves of the whole field while the holder fights, where MovePowerBoostAbAttr
  // speaks of moves without that scope. Only the moves of argument 0 are read; a situation it may
  // carry is not shown.
  FieldMovePowerBoostAbAttr: ({ m, w }, lang) =>
    L(
      `在场时，场上所有${m(0)}的威力变为${w(1)}倍。`,
      `Solange es kämpft, haben alle ${m(0)} Stärke ×${w(1)}.`,
      `Mientras está en combate, todos los ${m(0)} tienen potencia ×${w(1)}.`,
      `Tant qu'il est au combat, toutes les ${m(0)} ont une puissance ×${w(1)}.`,
      `Finché è in campo, tutte le ${m(0)} hanno potenza ×${w(1)}.`,
    )[lang],
  FieldMoveTypePowerBoostAbAttr: ({ w }, lang) =>
    L(
      `在场时，场上所有${w(0)}属性招式的威力变为${w(1)}倍。`,
      `Solange es kämpft, haben alle Attacken vom Typ ${w(0)} Stärke ×${w(1)}.`,
      `Mientras está en combate, todos los movimientos de tipo ${w(0)} tienen potencia ×${w(1)}.`,
      `Tant qu'il est au combat, toutes les capacités de type ${w(0)} ont une puissance ×${w(1)}.`,
      `Finché è in campo, tutte le mosse di tipo ${w(0)} hanno potenza ×${w(1)}.`,
    )[lang],
  PostAttackStealHeldItemAbAttr: (_r, lang) =>
    L(
      "攻击时夺取目标携带的道具。",
      "Nimmt dem Ziel beim Angriff ein getragenes Item ab.",
      "Al atacar, le quita al objetivo un objeto equipado.",
      "En attaquant, vole un objet tenu par la cible.",
      "Attaccando, ruba uno strumento al bersaglio.",
    )[lang],
  // Argument 0 limits the effect to contact moves. The extra words go in for a literal true,
  // giving Kontakt-Attacken in German, and for anything else the plain Attacken remains. The
  // chance is at 1 and the statuses run from 2 to the end.
  PostAttackApplyStatusEffectAbAttr: ({ n, b, rest }, lang) =>
    L(
      `${b(0) ? "用接触类招式" : ""}攻击时，有${n(1)}%的几率使目标陷入${rest(2, "or")}状态。`,
      `Seine ${b(0) ? "Kontakt-" : ""}Attacken verursachen mit ${n(1)} % Chance ${rest(2, "oder")}.`,
      `Sus movimientos${b(0) ? " de contacto" : ""} causan ${rest(2, "o")} con un ${n(1)} % de probabilidad.`,
      `Ses capacités${b(0) ? " de contact" : ""} peuvent causer : ${rest(2, "ou")} (${n(1)} % de chances).`,
      `Le sue mosse${b(0) ? " di contatto" : ""} possono causare ${rest(2, "o")} con il ${n(1)}% di probabilità.`,
    )[lang],
  // Contact is already said by the class, so there is no flag and each index is one lower than in
  // the template above.
  PostAttackContactApplyStatusEffectAbAttr: ({ n, rest }, lang) =>
    L(
      `用接触类招式攻击时，有${n(0)}%的几率使目标陷入${rest(1, "or")}状态。`,
      `Seine Kontakt-Attacken verursachen mit ${n(0)} % Chance ${rest(1, "oder")}.`,
      `Sus movimientos de contacto causan ${rest(1, "o")} con un ${n(0)} % de probabilidad.`,
      `Ses capacités de contact peuvent causer : ${rest(1, "ou")} (${n(0)} % de chances).`,
      `Le sue mosse di contatto possono causare ${rest(1, "o")} con il ${n(0)}% di probabilità.`,
    )[lang],
  // The chance is read with w(1) and not n(1). argWord unwraps attackChanceOf and chanceOf to
  // their number, while n would look for a value on the call itself.
  PostAttackApplyBattlerTagAbAttr: ({ w, b, rest }, lang) =>
    L(
      `${b(0) ? "用接触类招式" : ""}攻击时，有${w(1)}%的几率使目标${rest(2, "or")}。`,
      `Seine ${b(0) ? "Kontakt-" : ""}Attacken verursachen mit ${w(1)} % Chance ${rest(2, "oder")}.`,
      `Sus movimientos${b(0) ? " de contacto" : ""} causan ${rest(2, "o")} con un ${w(1)} % de probabilidad.`,
      `Ses capacités${b(0) ? " de contact" : ""} peuvent causer : ${rest(2, "ou")} (${w(1)} % de chances).`,
      `Le sue mosse${b(0) ? " di contatto" : ""} possono causare ${rest(2, "o")} con il ${w(1)}% di probabilità.`,
    )[lang],
  PostVictoryStatChangeAbAttr: ({ w, n }, lang) =>
    L(
      `打倒对手后，${w(0)}${stage(n(1), lang)}。`,
      `Nach einem K.O. durch es: ${w(0)} ${stage(n(1), lang)}.`,
      `Al debilitar a un rival, ${w(0)} ${stage(n(1), lang)}.`,
      `Après avoir mis un adversaire K.O. : ${w(0)} ${stage(n(1), lang)}.`,
      `Dopo aver messo KO un avversario, ${w(0)} ${stage(n(1), lang)}.`,
    )[lang],
  PostVictoryFormChangeAbAttr: (_r, lang) =>
    L(
      "打倒对手后变成羁绊的样子。",
      "Nimmt nach einem K.O. seine Bandform an.",
      "Al debilitar a un rival adopta su forma vinculada.",
      "Après un K.O., prend sa forme liée.",
      "Dopo un KO assume la forma legata.",
    )[lang],
  // Covers anyone going down on the field, where the PostVictory version covers only opponents
  // beaten by the holder. The two sentences have to stay distinct for that reason.
  PostKnockOutStatChangeAbAttr: ({ w, n }, lang) =>
    L(
      `场上有宝可兽倒下时，${w(0)}${stage(n(1), lang)}。`,
      `Wird jemand besiegt: ${w(0)} ${stage(n(1), lang)}.`,
      `Cuando alguien se debilita, ${w(0)} ${stage(n(1), lang)}.`,
      `Quand quelqu'un est mis K.O. : ${w(0)} ${stage(n(1), lang)}.`,
      `Quando qualcuno va KO, ${w(0)} ${stage(n(1), lang)}.`,
    )[lang],
  CopyFaintedAllyAbilityAbAttr: (_r, lang) =>
    L(
      "同伴倒下时，继承同伴的特性。",
      "Übernimmt die Fähigkeit eines besiegten Verbündeten.",
      "Hereda la habilidad de un aliado debilitado.",
      "Hérite du talent d'un allié mis K.O.",
      "Eredita l'abilità di un alleato andato KO.",
    )[lang],
  ArenaTrapAbAttr: (_r, lang) =>
    L(
      "对手无法替换或逃走。",
      "Gegner können weder tauschen noch fliehen.",
      "Los rivales no pueden cambiar ni huir.",
      "Les adversaires ne peuvent ni changer ni fuir.",
      "Gli avversari non possono cambiare né fuggire.",
    )[lang],
  StabBoostAbAttr: (_r, lang) =>
    L(
      "与自身属性相同的招式威力进一步提高。",
      "Attacken seines eigenen Typs werden noch stärker.",
      "Los movimientos de su propio tipo son aún más fuertes.",
      "Les capacités de son propre type sont encore plus fortes.",
      "Le mosse del suo stesso tipo sono ancora più forti.",
    )[lang],
  BonusCritAbAttr: (_r, lang) =>
    L(
      "容易打出会心一击。",
      "Erzielt leichter Volltreffer.",
      "Asesta golpes críticos con más facilidad.",
      "Porte plus facilement des coups critiques.",
      "Mette a segno brutti colpi più facilmente.",
    )[lang],
  BlockCritAbAttr: (_r, lang) =>
    L(
      "不会受到会心一击。",
      "Erleidet keine Volltreffer.",
      "No recibe golpes críticos.",
      "Ne subit pas de coups critiques.",
      "Non subisce brutti colpi.",
    )[lang],
  MultCritAbAttr: ({ w }, lang) =>
    L(
      `会心一击的伤害变为${w(0)}倍。`,
      `Volltreffer richten ×${w(0)} Schaden an.`,
      `Sus golpes críticos hacen daño ×${w(0)}.`,
      `Ses coups critiques infligent ×${w(0)} dégâts.`,
      `I suoi brutti colpi fanno danni ×${w(0)}.`,
    )[lang],
  BypassBurnDamageReductionAbAttr: (_r, lang) =>
    L(
      "灼伤不会降低其物理招式的伤害。",
      "Verbrennung schwächt seine physischen Attacken nicht.",
      "La quemadura no debilita sus movimientos físicos.",
      "La brûlure n'affaiblit pas ses capacités physiques.",
      "La scottatura non indebolisce le sue mosse fisiche.",
    )[lang],
  IgnoreOpponentStatChangesAbAttr: (_r, lang) =>
    L(
      "无视对手的能力变化。",
      "Ignoriert die Statuswertänderungen des Gegners.",
      "Ignora los cambios de características del rival.",
      "Ignore les changements de stats de l'adversaire.",
      "Ignora le modifiche alle statistiche dell'avversario.",
    )[lang],
  // The sentence reverses the arguments: w(1) is the type of the move and w(0) the type of the
  // opponent that would otherwise be immune.
  IgnoreTypeImmunityAbAttr: ({ w }, lang) =>
    L(
      `${w(1)}属性招式也能打中${w(0)}属性的对手。`,
      `Attacken vom Typ ${w(1)} treffen auch Gegner vom Typ ${w(0)}.`,
      `Sus movimientos de tipo ${w(1)} alcanzan también a rivales de tipo ${w(0)}.`,
      `Ses capacités de type ${w(1)} touchent aussi les adversaires de type ${w(0)}.`,
      `Le sue mosse di tipo ${w(1)} colpiscono anche avversari di tipo ${w(0)}.`,
    )[lang],
  BlockRecoilDamageAttr: (_r, lang) =>
    L(
      "不会受到反作用力伤害。",
      "Erleidet keinen Rückstoß.",
      "No sufre daño de retroceso.",
      "Ne subit pas de contrecoup.",
      "Non subisce danni da contraccolpo.",
    )[lang],
  BlockNonDirectDamageAbAttr: (_r, lang) =>
    L(
      "只会受到招式的直接伤害。",
      "Nimmt nur durch direkte Angriffe Schaden.",
      "Solo recibe daño de ataques directos.",
      "Ne subit que les dégâts des attaques directes.",
      "Subisce danni solo dagli attacchi diretti.",
    )[lang],
  BlockOneHitKOAbAttr: (_r, lang) =>
    L(
      "一击必杀招式对其无效。",
      "K.O.-Attacken wirken nicht.",
      "Los movimientos fulminantes no le afectan.",
      "Les capacités K.O. en un coup échouent.",
      "Le mosse KO in un colpo falliscono.",
    )[lang],
  IncrementMovePriorityAbAttr: ({ m, s, n, has }, lang) => {
    // The second argument is optional and 1 stands in for it. has(1) has to be asked first,
    // because n(1) reads a property of an argument that may not exist.
    const amount = has(1) ? n(1) : 1;
    // Chinese puts the direction into a verb and takes the absolute value. The others print a
    // signed number and add only the plus, since a negative number brings its own minus. An amount
    // of -1 gives Vorrang -1, and a left out amount gives Vorrang +1.
    return (
      s(0) +
      L(
        `${m(0)}的优先度${amount > 0 ? "提高" : "降低"}${Math.abs(amount)}。`,
        `${m(0)}: Vorrang ${amount > 0 ? "+" : ""}${amount}.`,
        `${m(0)}: prioridad ${amount > 0 ? "+" : ""}${amount}.`,
        `${m(0)} : priorité ${amount > 0 ? "+" : ""}${amount}.`,
        `${m(0)}: priorità ${amount > 0 ? "+" : ""}${amount}.`,
      )[lang]
    );
  },
  RedirectMoveAbAttr: (_r, lang) =>
    L(
      "把对手的单体招式吸引到自己身上。",
      "Zieht Attacken mit einem Ziel auf sich.",
      "Atrae los movimientos de un solo objetivo.",
      "Attire les capacités à cible unique.",
      "Attira le mosse a bersaglio singolo.",
    )[lang],
  RedirectTypeMoveAbAttr: ({ w }, lang) =>
    L(
      `把${w(0)}属性招式吸引到自己身上。`,
      `Zieht Attacken vom Typ ${w(0)} auf sich.`,
      `Atrae los movimientos de tipo ${w(0)}.`,
      `Attire les capacités de type ${w(0)}.`,
      `Attira le mosse di tipo ${w(0)}.`,
    )[lang],
  MaxMultiHitAbAttr: (_r, lang) =>
    L(
      "连续招式总是以最多次数命中。",
      "Mehrfachattacken treffen immer so oft wie möglich.",
      "Los movimientos múltiples golpean el máximo de veces.",
      "Les capacités multiples frappent toujours le maximum de fois.",
      "Le mosse multiple colpiscono sempre il massimo delle volte.",
    )[lang],
  MoveAbilityBypassAbAttr: (_r, lang) =>
    L(
      "招式不受对手特性的影响。",
      "Seine Attacken ignorieren gegnerische Fähigkeiten.",
      "Sus movimientos ignoran las habilidades rivales.",
      "Ses capacités ignorent les talents adverses.",
      "Le sue mosse ignorano le abilità avversarie.",
    )[lang],
  ForceSwitchOutImmunityAbAttr: (_r, lang) =>
    L(
      "不会被招式强制替换。",
      "Kann nicht zum Tausch gezwungen werden.",
      "No puede ser obligado a cambiar.",
      "Ne peut pas être forcé à partir.",
      "Non può essere costretto a cambiare.",
    )[lang],
  FieldPreventExplosiveMovesAbAttr: (_r, lang) =>
    L(
      "在场时，谁都无法使用爆炸类招式。",
      "Solange es kämpft, scheitern explosive Attacken.",
      "Mientras está en combate, fallan los movimientos explosivos.",
      "Tant qu'il est au combat, les capacités explosives échouent.",
      "Finché è in campo, le mosse esplosive falliscono.",
    )[lang],
  BlockItemTheftAbAttr: (_r, lang) =>
    L(
      "携带的道具不会被夺走。",
      "Getragene Items können ihm nicht genommen werden.",
      "No le pueden quitar el objeto equipado.",
      "On ne peut pas lui voler son objet tenu.",
      "Non gli si può rubare lo strumento.",
    )[lang],
  FlinchStatChangeAbAttr: ({ w, n }, lang) =>
    L(
      `畏缩时，${w(0)}${stage(n(1), lang)}。`,
      `Schreckt es zurück: ${w(0)} ${stage(n(1), lang)}.`,
      `Al retroceder, su ${w(0)} ${stage(n(1), lang)}.`,
      `Quand il a peur : ${w(0)} ${stage(n(1), lang)}.`,
      `Quando tentenna, ${w(0)} ${stage(n(1), lang)}.`,
    )[lang],
  AlwaysHitAbAttr: (_r, lang) =>
    L(
      "双方的招式都必定命中。",
      "Attacken von ihm und gegen es treffen immer.",
      "Sus movimientos y los que recibe nunca fallan.",
      "Ses capacités et celles qui le visent touchent toujours.",
      "Le sue mosse e quelle contro di lui vanno sempre a segno.",
    )[lang],
  IncreasePpAbAttr: (_r, lang) =>
    L(
      "对手使用招式时会多消耗1PP。",
      "Gegner verbrauchen 1 AP mehr.",
      "Los rivales gastan 1 PP más.",
      "Les adversaires dépensent 1 PP de plus.",
      "Gli avversari consumano 1 PP in più.",
    )[lang],
  IgnoreContactAbAttr: (_r, lang) =>
    L(
      "用接触类招式攻击时不会触发接触效果。",
      "Seine Kontakt-Attacken lösen keine Kontakteffekte aus.",
      "Sus movimientos de contacto no activan efectos de contacto.",
      "Ses capacités de contact ne déclenchent aucun effet de contact.",
      "Le sue mosse di contatto non attivano effetti di contatto.",
    )[lang],
  StatChangeMultiplierAbAttr: ({ w }, lang) =>
    L(
      `能力变化的幅度变为${w(0)}倍。`,
      `Statuswertänderungen wirken ×${w(0)}.`,
      `Los cambios de características valen ×${w(0)}.`,
      `Les changements de stats comptent ×${w(0)}.`,
      `Le modifiche alle statistiche valgono ×${w(0)}.`,
    )[lang],
  // The stat is optional. Without it the protection covers all stats and needs a sentence of its
  // own, because w(0) on an empty argument list would fail inside argWord.
  ProtectStatAbAttr: ({ w, has }, lang) =>
    has(0)
      ? L(
          `${w(0)}不会被对手降低。`,
          `Sein Wert ${w(0)} kann nicht gesenkt werden.`,
          `Su ${w(0)} no puede bajar.`,
          `Sa stat ${w(0)} ne peut pas baisser.`,
          `La sua ${w(0)} non può calare.`,
        )[lang]
      : L(
          "能力不会被对手降低。",
          "Seine Werte können nicht gesenkt werden.",
          "Sus características no pueden bajar.",
          "Ses stats ne peuvent pas baisser.",
          "Le sue statistiche non possono calare.",
        )[lang],
  StatChangeCopyAbAttr: (_r, lang) =>
    L(
      "对手能力提高时，自己也同样提高。",
      "Steigen die Werte eines Gegners, steigen seine ebenso.",
      "Cuando suben las características de un rival, las suyas también.",
      "Quand les stats d'un adversaire montent, les siennes aussi.",
      "Quando salgono le statistiche di un avversario, salgono anche le sue.",
    )[lang],
  // Argument 0 is not shown. The stat that reacts is at 1 and its levels at 2, so an index of 0
  // for the stat would put the wrong argument into the sentence.
  PostStatChangeStatChangeAbAttr: ({ w, n }, lang) =>
    L(
      `能力被对手降低时，${w(1)}${stage(n(2), lang)}。`,
      `Senkt ein Gegner seine Werte: ${w(1)} ${stage(n(2), lang)}.`,
      `Si un rival baja sus características, su ${w(1)} ${stage(n(2), lang)}.`,
      `Si un adversaire baisse ses stats : ${w(1)} ${stage(n(2), lang)}.`,
      `Se un avversario gli cala le statistiche, ${w(1)} ${stage(n(2), lang)}.`,
    )[lang],
  // No arguments means immunity to all statuses, which gets a general sentence instead of an empty
  // list. Otherwise the list is joined with and in four languages and with or in Chinese, where
  // the sentence is a negation. toItalian sees the finished list, so its first word decides
  // between a and ad.
  StatusEffectImmunityAbAttr: ({ count, rest }, lang) =>
    count() === 0
      ? L(
          "不会陷入异常状态。",
          "Erleidet keine Statusprobleme.",
          "No sufre problemas de estado.",
          "Ne subit aucune altération d'état.",
          "Non subisce stati alterati.",
        )[lang]
      : L(
          `不会陷入${rest(0, "or")}状态。`,
          `Immun gegen ${rest(0, "und")}.`,
          `Inmune a ${rest(0, "y")}.`,
          `Immunisé contre : ${rest(0, "et")}.`,
          `Immune ${toItalian(rest(0, "e"))}.`,
        )[lang],
  ReduceStatusEffectDurationAbAttr: ({ w }, lang) =>
    L(
      `${w(0)}状态的持续时间减半。`,
      `${w(0)} hält nur halb so lange an.`,
      `El ${w(0)} le dura la mitad.`,
      `Son ${w(0)} dure deux fois moins.`,
      `Il ${w(0)} gli dura la metà.`,
    )[lang],
  // Takes one tag. The Italian preposition depends on the first letter of the word, so a tag that
  // starts with an a gets Immune ad and others get Immune a.
  BattlerTagImmunityAbAttr: ({ w }, lang) =>
    L(
      `不会陷入${w(0)}状态。`,
      `Immun gegen ${w(0)}.`,
      `Inmune a ${w(0)}.`,
      `Immunisé contre : ${w(0)}.`,
      `Immune ${toItalian(w(0))}.`,
    )[lang],
  BlockWeatherDamageAttr: (_r, lang) =>
    L(
      "不会受到天气造成的伤害。",
      "Nimmt keinen Schaden durch das Wetter.",
      "No recibe daño del tiempo.",
      "Ne subit pas les dégâts de la météo.",
      "Non subisce danni dal tempo atmosferico.",
    )[lang],
  SuppressWeatherEffectAbAttr: (_r, lang) =>
    L(
      "在场时，天气的影响消失。",
      "Solange es kämpft, wirkt das Wetter nicht.",
      "Mientras está en combate, el tiempo no tiene efecto.",
      "Tant qu'il est au combat, la météo n'a aucun effet.",
      "Finché è in campo, il tempo non ha effetto.",
    )[lang],
  DoubleBerryEffectAbAttr: (_r, lang) =>
    L(
      "树果的效果加倍。",
      "Beeren wirken doppelt.",
      "Las bayas le hacen el doble de efecto.",
      "Les baies ont un effet doublé.",
      "Le bacche hanno effetto doppio.",
    )[lang],
  PreventBerryUseAbAttr: (_r, lang) =>
    L(
      "对手无法食用树果。",
      "Gegner können keine Beeren essen.",
      "Los rivales no pueden comer bayas.",
      "Les adversaires ne peuvent pas manger de baies.",
      "Gli avversari non possono mangiare bacche.",
    )[lang],
  ReduceBerryUseThresholdAbAttr: (_r, lang) =>
    L(
      "会比平时更早食用树果。",
      "Isst Beeren früher als sonst.",
      "Come las bayas antes de lo normal.",
      "Mange ses baies plus tôt que d'habitude.",
      "Mangia le bacche prima del solito.",
    )[lang],
  RunSuccessAbAttr: (_r, lang) =>
    L(
      "一定能从野生宝可兽的战斗中逃走。",
      "Kann immer aus wilden Kämpfen fliehen.",
      "Siempre puede huir de combates salvajes.",
      "Peut toujours fuir les combats sauvages.",
      "Può sempre fuggire dalle lotte selvatiche.",
    )[lang],
  DoubleBattleChanceAbAttr: (_r, lang) =>
    L(
      "更容易遇到双打战斗。",
      "Doppelkämpfe werden häufiger.",
      "Los combates dobles son más frecuentes.",
      "Les combats en duo sont plus fréquents.",
      "Le lotte in doppio sono più frequenti.",
    )[lang],
  WeightMultiplierAbAttr: ({ w }, lang) =>
    L(`体重变为${w(0)}倍。`, `Gewicht ×${w(0)}.`, `Peso ×${w(0)}.`, `Poids ×${w(0)}.`, `Peso ×${w(0)}.`)[lang],
  SyncEncounterNatureAbAttr: (_r, lang) =>
    L(
      "带头时，遇到的野生宝可兽与它性格相同。",
      "Führt es das Team an, haben wilde Gegner sein Wesen.",
      "Si va en cabeza, los salvajes tienen su naturaleza.",
      "En tête d'équipe, les sauvages ont sa nature.",
      "Se guida la squadra, i selvatici hanno la sua natura.",
    )[lang],
  PostBattleInitStatChangeAbAttr: ({ w, n, b, has }, lang) => {
    // Argument 2 tells whether the holder is changed. Left out, it means the opponents, the
    // reverse of the default in PostDefendStatChangeAbAttr; only a literal true selects the
    // holder.
    const self = has(2) && b(2);
    // With a stat and -1 and nothing else, German gives Zu Kampfbeginn: bei den Gegnern, the stat,
    // um 1 Stufe gesenkt. Spanish names the owner behind the stat, so it also has to switch the
    // word before it: el with de los rivales, su without.
    return L(
      `战斗开始时，${self ? "" : "对手的"}${w(0)}${stage(n(1), lang)}。`,
      `Zu Kampfbeginn: ${self ? "" : "bei den Gegnern "}${w(0)} ${stage(n(1), lang)}.`,
      `Al empezar el combate, ${self ? "su" : "el"} ${w(0)} ${self ? "" : "de los rivales "}${stage(n(1), lang)}.`,
      `Au début du combat : ${self ? "" : "chez les adversaires, "}${w(0)} ${stage(n(1), lang)}.`,
      `All'inizio della lotta, ${self ? "" : "agli avversari "}${w(0)} ${stage(n(1), lang)}.`,
    )[lang];
  },
  PostSummonStatChangeAbAttr: ({ w, n, b, has }, lang) => {
    // Same default as at battle start: without a literal true in argument 2 the change hits the
    // opponents. Only the moment in the text differs, so a change of wording here usually belongs
    // in both templates.
    const self = has(2) && b(2);
    return L(
      `出场时，${self ? "" : "对手的"}${w(0)}${stage(n(1), lang)}。`,
      `Beim Einwechseln: ${self ? "" : "bei den Gegnern "}${w(0)} ${stage(n(1), lang)}.`,
      `Al entrar, ${self ? "su" : "el"} ${w(0)} ${self ? "" : "de los rivales "}${stage(n(1), lang)}.`,
      `À son entrée : ${self ? "" : "chez les adversaires, "}${w(0)} ${stage(n(1), lang)}.`,
      `All'ingresso, ${self ? "" : "agli avversari "}${w(0)} ${stage(n(1), lang)}.`,
    )[lang];
  },
  IntimidateImmunityAbAttr: (_r, lang) =>
    L(
      "不会被威吓。",
      "Lässt sich nicht einschüchtern.",
      "No se deja intimidar.",
      "Ne se laisse pas intimider.",
      "Non si lascia intimidire.",
    )[lang],
  PostIntimidateStatChangeAbAttr: ({ w, n }, lang) =>
    L(
      `被威吓时，${w(0)}${stage(n(1), lang)}。`,
      `Wird es eingeschüchtert: ${w(0)} ${stage(n(1), lang)}.`,
      `Si lo intimidan, su ${w(0)} ${stage(n(1), lang)}.`,
      `Quand on l'intimide : ${w(0)} ${stage(n(1), lang)}.`,
      `Se intimidito, ${w(0)} ${stage(n(1), lang)}.`,
    )[lang],
  PostSummonMessageAbAttr: (_r, lang) =>
    L(
      "出场时会告诉对手自己的存在。",
      "Macht sich beim Einwechseln bemerkbar.",
      "Se hace notar al entrar.",
      "Se fait remarquer à son entrée.",
      "Si fa notare all'ingresso.",
    )[lang],
  // Argument 1 is a number of turns and has to be present, as n(1) reads its value. Above 1 the
  // length is named, for example 5 turns; at 1 or below the shorter sentence is used, which also
  // spares the texts a singular form of turn.
  PostSummonAddBattlerTagAbAttr: ({ w, n }, lang) =>
    n(1) > 1
      ? L(
          `出场后${n(1)}回合内处于${w(0)}状态。`,
          `Nach dem Einwechseln ${n(1)} Runden lang: ${w(0)}.`,
          `Tras entrar, ${w(0)} durante ${n(1)} turnos.`,
          `Après son entrée : ${w(0)} pendant ${n(1)} tours.`,
          `Dopo l'ingresso, ${w(0)} per ${n(1)} turni.`,
        )[lang]
      : L(
          `出场后进入${w(0)}状态。`,
          `Nach dem Einwechseln: ${w(0)}.`,
          `Tras entrar: ${w(0)}.`,
          `Après son entrée : ${w(0)}.`,
          `Dopo l'ingresso: ${w(0)}.`,
        )[lang],
  // n(0) is a denominator taken from the healer's own HP and not the ally's: 4 means a quarter of
  // what the holder has. The texts say so with eigenen, propios, propres and propri.
  PostSummonAllyHealAbAttr: ({ n }, lang) =>
    L(
      `出场时，为同伴回复相当于自己1/${n(0)}的HP。`,
      `Heilt beim Einwechseln einen Verbündeten um 1/${n(0)} seiner eigenen KP.`,
      `Al entrar, cura a un aliado 1/${n(0)} de sus propios PS.`,
      `À son entrée, soigne un allié de 1/${n(0)} de ses propres PV.`,
      `All'ingresso cura un alleato di 1/${n(0)} dei propri PS.`,
    )[lang],
  DownloadAbAttr: (_r, lang) =>
    L(
      "出场时比较对手的防御，提高物攻或特攻。",
      "Vergleicht beim Einwechseln die gegnerischen Verteidigungen und erhöht Angriff oder Spezialangriff.",
      "Al entrar compara las defensas rivales y sube su Ataque o su Ataque Esp.",
      "À son entrée, compare les défenses adverses et monte son Attaque ou son Attaque Spé.",
      "All'ingresso confronta le difese avversarie e aumenta Attacco o Attacco Sp.",
    )[lang],
  PostSummonWeatherChangeAbAttr: ({ w }, lang) =>
    L(
      `出场时，天气变为${w(0)}。`,
      `Beim Einwechseln herrscht ${w(0)}.`,
      `Al entrar, el tiempo pasa a ${w(0)}.`,
      `À son entrée, le temps devient : ${w(0)}.`,
      `All'ingresso il tempo diventa ${w(0)}.`,
    )[lang],
  // Worded with also, because it reads on from the summon sentence of
  // PostSummonWeatherChangeAbAttr. On its own the word would refer to nothing.
  PostBiomeChangeWeatherChangeAbAttr: ({ w }, lang) =>
    L(
      `进入新的地区时，天气也变为${w(0)}。`,
      `Auch in einem neuen Gebiet herrscht ${w(0)}.`,
      `Al llegar a una nueva zona, también ${w(0)}.`,
      `En arrivant dans une nouvelle zone aussi : ${w(0)}.`,
      `Anche in una nuova zona: ${w(0)}.`,
    )[lang],
  PostSummonTerrainChangeAbAttr: ({ w }, lang) =>
    L(
      `出场时，场地变为${w(0)}。`,
      `Beim Einwechseln entsteht ein ${w(0)}.`,
      `Al entrar crea un ${w(0)}.`,
      `À son entrée, crée un ${w(0)}.`,
      `All'ingresso crea un ${w(0)}.`,
    )[lang],
  // Carries the same also as the weather version and is meant to be read behind the sentence for
  // the terrain set on summon.
  PostBiomeChangeTerrainChangeAbAttr: ({ w }, lang) =>
    L(
      `进入新的地区时，场地也变为${w(0)}。`,
      `Auch in einem neuen Gebiet entsteht ein ${w(0)}.`,
      `Al llegar a una nueva zona, también crea un ${w(0)}.`,
      `En arrivant dans une nouvelle zone, crée aussi un ${w(0)}.`,
      `Anche in una nuova zona crea un ${w(0)}.`,
    )[lang],
  TraceAbAttr: (_r, lang) =>
    L(
      "出场时复制对手的特性。",
      "Kopiert beim Einwechseln die Fähigkeit eines Gegners.",
      "Al entrar copia la habilidad de un rival.",
      "À son entrée, copie le talent d'un adversaire.",
      "All'ingresso copia l'abilità di un avversario.",
    )[lang],
  ForewarnAbAttr: (_r, lang) =>
    L(
      "出场时看穿对手最强的招式。",
      "Erkennt beim Einwechseln die stärkste gegnerische Attacke.",
      "Al entrar descubre el movimiento más fuerte del rival.",
      "À son entrée, devine la capacité la plus forte de l'adversaire.",
      "All'ingresso scopre la mossa più forte dell'avversario.",
    )[lang],
  FriskAbAttr: (_r, lang) =>
    L(
      "出场时查看对手的特性。",
      "Erkennt beim Einwechseln die Fähigkeiten der Gegner.",
      "Al entrar descubre las habilidades rivales.",
      "À son entrée, découvre les talents adverses.",
      "All'ingresso scopre le abilità avversarie.",
    )[lang],
  PreSwitchOutResetStatusAbAttr: (_r, lang) =>
    L(
      "退场时治愈异常状态。",
      "Heilt beim Auswechseln Statusprobleme.",
      "Se cura de problemas de estado al retirarse.",
      "Guérit ses altérations d'état en partant.",
      "Guarisce gli stati alterati quando esce.",
    )[lang],
  PreSwitchOutHealAbAttr: (_r, lang) =>
    L(
      "退场时回复1/3的HP。",
      "Heilt beim Auswechseln 1/3 seiner KP.",
      "Recupera 1/3 de sus PS al retirarse.",
      "Récupère 1/3 de ses PV en partant.",
      "Recupera 1/3 dei PS quando esce.",
    )[lang],
  // The tag is at 0 and the weathers run from 2 to the end. Argument 1 is not part of the
  // sentence, so starting the list at 1 would put it among the weathers.
  PostWeatherChangeAddBattlerTagAttr: ({ w, rest }, lang) =>
    L(
      `天气变为${rest(2, "or")}时，进入${w(0)}状态。`,
      `Wechselt das Wetter zu ${rest(2, "oder")}: ${w(0)}.`,
      `Si el tiempo pasa a ${rest(2, "o")}: ${w(0)}.`,
      `Si le temps passe à ${rest(2, "ou")} : ${w(0)}.`,
      `Se il tempo diventa ${rest(2, "o")}: ${w(0)}.`,
    )[lang],
  // Same layout as the weather version: tag at 0, argument 1 left out, terrains from 2 on. The
  // terrain word follows ein or un, as in the other terrain templates.
  PostTerrainChangeAddBattlerTagAttr: ({ w, rest }, lang) =>
    L(
      `场地变为${rest(2, "or")}时，进入${w(0)}状态。`,
      `Entsteht ein ${rest(2, "oder")}: ${w(0)}.`,
      `Si aparece un ${rest(2, "o")}: ${w(0)}.`,
      `Si un ${rest(2, "ou")} apparaît : ${w(0)}.`,
      `Se compare un ${rest(2, "o")}: ${w(0)}.`,
    )[lang],
  // The share of 1/16 is fixed in the text and argument 0 is not read; the weathers start at 1.
  PostWeatherLapseHealAbAttr: ({ rest }, lang) =>
    L(
      `${rest(1, "or")}时，每回合回复1/16的HP。`,
      `Bei ${rest(1, "oder")} heilt es jede Runde 1/16 seiner KP.`,
      `Con ${rest(1, "o")} recupera 1/16 de sus PS cada turno.`,
      `Par ${rest(1, "ou")}, récupère 1/16 de ses PV à chaque tour.`,
      `Con ${rest(1, "o")} recupera 1/16 dei PS ogni turno.`,
    )[lang],
  // Here argument 0 is the numerator over 16, so 2 reads as 2/16 and is not reduced to 1/8. The
  // weathers start at 1, as in the healing version.
  PostWeatherLapseDamageAbAttr: ({ n, rest }, lang) =>
    L(
      `${rest(1, "or")}时，每回合损失${n(0)}/16的HP。`,
      `Bei ${rest(1, "oder")} verliert es jede Runde ${n(0)}/16 seiner KP.`,
      `Con ${rest(1, "o")} pierde ${n(0)}/16 de sus PS cada turno.`,
      `Par ${rest(1, "ou")}, perd ${n(0)}/16 de ses PV à chaque tour.`,
      `Con ${rest(1, "o")} perde ${n(0)}/16 dei PS ogni turno.`,
    )[lang],
  PostTurnResetStatusAbAttr: (_r, lang) =>
    L(
      "回合结束时治愈异常状态。",
      "Heilt am Rundenende Statusprobleme.",
      "Se cura de problemas de estado al final del turno.",
      "Guérit ses altérations d'état en fin de tour.",
      "Guarisce gli stati alterati a fine turno.",
    )[lang],
  MoodyAbAttr: (_r, lang) =>
    L(
      "每回合结束时，某项能力大幅提高，另一项能力降低。",
      "Am Rundenende steigt ein Wert stark, ein anderer sinkt.",
      "Al final de cada turno, una característica sube mucho y otra baja.",
      "À chaque fin de tour, une stat monte beaucoup et une autre baisse.",
      "A fine turno una statistica sale molto e un'altra cala.",
    )[lang],
  PostTurnStatChangeAbAttr: ({ w, n }, lang) =>
    L(
      `每回合结束时，${w(0)}${stage(n(1), lang)}。`,
      `Am Rundenende: ${w(0)} ${stage(n(1), lang)}.`,
      `Al final de cada turno, su ${w(0)} ${stage(n(1), lang)}.`,
      `À chaque fin de tour : ${w(0)} ${stage(n(1), lang)}.`,
      `A fine turno, ${w(0)} ${stage(n(1), lang)}.`,
    )[lang],
  PostBattleLootAbAttr: (_r, lang) =>
    L(
      "战斗结束后，有时会捡到对手掉落的道具。",
      "Hebt nach dem Kampf manchmal ein Item auf.",
      "Tras el combate a veces recoge un objeto.",
      "Après le combat, ramasse parfois un objet.",
      "Dopo la lotta a volte raccoglie uno strumento.",
    )[lang],
  // n(0) is a denominator, as in PostDefendContactDamageAbAttr, but the loss applies only when
  // contact brings the holder down.
  PostFaintContactDamageAbAttr: ({ n }, lang) =>
    L(
      `被接触类招式打倒时，攻击者损失1/${n(0)}的HP。`,
      `Wird es durch Kontakt besiegt, verliert der Angreifer 1/${n(0)} seiner KP.`,
      `Si lo debilita un movimiento de contacto, el atacante pierde 1/${n(0)} de sus PS.`,
      `S'il est mis K.O. par contact, l'attaquant perd 1/${n(0)} de ses PV.`,
      `Se va KO per contatto, l'attaccante perde 1/${n(0)} dei PS.`,
    )[lang],
};

/**
 * Writes one sentence for one form function and all the moments at which it is checked. func has
 * to be a key of forms and each moment a key of words; another name makes the lookup fail with a
 * TypeError that does not name the ability.
 */
function formSentence(func, moments, lang) {
  // The keys are the values of formMoments in describeAbility, so a new moment has to be added in
  // both places.
  const words = {
    battle: L("战斗开始时", "zu Kampfbeginn", "al empezar el combate", "au début du combat", "all'inizio della lotta"),
    summon: L("出场时", "beim Einwechseln", "al entrar", "à son entrée", "all'ingresso"),
    turn: L("每回合结束时", "am Rundenende", "al final de cada turno", "en fin de tour", "a fine turno"),
  };
  // The moments open the sentence and are stored in small letters because they may also stand
  // second in the list. Only the joined text gets its capital, so à son entrée becomes À son
  // entrée when it comes first.
  const when = capitalizeFirst(
    joinList(
      moments.map((moment) => words[moment][lang]),
      lang,
      "or",
    ),
  );
  // These clauses follow the moment directly, which is why the German ones start with the verb.
  // For battle start alone, formAtHalfHp gives Zu Kampfbeginn wechselt es bei höchstens halben KP
  // die Form. A new entry needs the same word order.
  const forms = {
    formAtHalfHp: L(
      "HP在一半以下就改变样子",
      "wechselt es bei höchstens halben KP die Form",
      "cambia de forma con la mitad de PS o menos",
      "change de forme à la moitié de ses PV ou moins",
      "cambia forma con metà dei PS o meno",
    ),
    formAboveHalfHp: L(
      "HP超过一半就改变样子",
      "wechselt es über halben KP die Form",
      "cambia de forma con más de la mitad de PS",
      "change de forme au-dessus de la moitié de ses PV",
      "cambia forma con più di metà dei PS",
    ),
    schoolForm: L(
      "若等级在20以上且HP超过1/4，就组成鱼群",
      "bildet es ab Level 20 über 1/4 KP einen Schwarm",
      "forma un banco desde el nivel 20 con más de 1/4 de PS",
      "forme un banc dès le niveau 20 au-dessus de 1/4 de ses PV",
      "forma un banco dal livello 20 con più di 1/4 dei PS",
    ),
    otherForm: L(
      "在两种样子之间切换",
      "wechselt es zwischen seinen zwei Formen",
      "alterna entre sus dos formas",
      "alterne entre ses deux formes",
      "alterna tra le sue due forme",
    ),
    boundForm: L(
      "变成另一个样子",
      "nimmt es seine andere Form an",
      "adopta su otra forma",
      "prend son autre forme",
      "assume l'altra forma",
    ),
    baseForm: L(
      "恢复原来的样子",
      "kehrt es zur Grundform zurück",
      "vuelve a su forma base",
      "reprend sa forme de base",
      "torna alla forma base",
    ),
  }[func][lang];
  // Chinese separates the two parts with a full-width comma and ends in its own full stop; the
  // others need a space and a plain one.
  return lang === "zh" ? `${when}，${forms}。` : `${when} ${forms}.`;
}

// Markers: what cannot be done to the ability, said once at the end.
const markerWords = {
  UncopiableAbilityAbAttr: L("复制", "kopiert", "copiar", "copié", "copiata"),
  UnswappableAbilityAbAttr: L("交换", "getauscht", "intercambiar", "échangé", "scambiata"),
  UnsuppressableAbilityAbAttr: L("消除", "unterdrückt", "anular", "annulé", "annullata"),
};

/**
 * Takes the marker class names found on the row and returns a list of sentences. It may be empty,
 * which lets the caller spread it without a check.
 */
function markerSentence(classNames, lang) {
  const sentences = [];
  // Goes through the table and not through the row, so the verbs come in one order for all
  // abilities and a marker set twice is named once.
  const verbs = Object.keys(markerWords)
    .filter((name) => classNames.includes(name))
    .map((name) => markerWords[name][lang]);
  // One sentence holds all the verbs found. French cannot use joinList, because its negation
  // repeats before each verb: copié and échangé give Ce talent ne peut être ni copié ni échangé.
  if (verbs.length) {
    sentences.push(
      L(
        `该特性无法被${joinList(verbs, lang, "or")}。`,
        `Die Fähigkeit kann nicht ${joinList(verbs, lang, "oder")} werden.`,
        `No se puede ${joinList(verbs, lang, "o")} esta habilidad.`,
        `Ce talent ne peut être ni ${verbs.join(" ni ")}.`,
        `L'abilità non può essere ${joinList(verbs, lang, "o")}.`,
      )[lang],
    );
  }
  // Loss by fusion does not fit the verb pattern of the sentence above, so it has a sentence of
  // its own. The same goes for the transform marker below.
  if (classNames.includes("NoFusionAbilityAbAttr")) {
    sentences.push(
      L(
        "融合后不会保留。",
        "Geht bei einer Fusion verloren.",
        "Se pierde al fusionarse.",
        "Se perd lors d'une fusion.",
        "Si perde con una fusione.",
      )[lang],
    );
  }
  if (classNames.includes("NoTransformAbilityAbAttr")) {
    sentences.push(
      L(
        "变身者无法获得。",
        "Verwandler können sie nicht annehmen.",
        "No se obtiene al transformarse.",
        "Un métamorphe ne peut pas l'obtenir.",
        "Chi si trasforma non può ottenerla.",
      )[lang],
    );
  }
  return sentences;
}

// Rows that are not built yet: what their family is meant to do, with the type of their plan.
const plannedFamilies = {
  // t holds the type's word in all the languages, keyed by code, so each string takes the word of
  // its own language. The family returns the whole set of texts and plannedSentence picks one,
  // unlike the templates in classes, which work for one language at a time.
  BLOOD: (t) =>
    L(
      `回合结束时，若自身为${t.zh}属性且HP未满，回复1/8的HP。`,
      `Ist es vom Typ ${t.de} und nicht bei vollen KP, heilt es am Rundenende 1/8 seiner KP.`,
      `Si es de tipo ${t.es} y no tiene los PS al máximo, recupera 1/8 de sus PS al final del turno.`,
      `S'il est de type ${t.fr} et blessé, récupère 1/8 de ses PV en fin de tour.`,
      `Se è di tipo ${t.it} e ferito, recupera 1/8 dei PS a fine turno.`,
    ),
  // The rise is fixed at 1 level, so the singular forms are written out and stage is not needed.
  // Another number would have to change the plural endings as well.
  GIFT: (t) =>
    L(
      `用${t.zh}属性招式打倒对手后，最高的能力提高1级。`,
      `Besiegt es einen Gegner mit einer Attacke vom Typ ${t.de}, steigt sein höchster Wert um 1 Stufe.`,
      `Al debilitar a un rival con un movimiento de tipo ${t.es}, sube 1 nivel su característica más alta.`,
      `Après un K.O. avec une capacité de type ${t.fr}, sa meilleure stat augmente de 1 niveau.`,
      `Dopo un KO con una mossa di tipo ${t.it}, la sua statistica più alta aumenta di 1 livello.`,
    ),
  // Word for word the text of LowHpMoveTypePowerBoostAbAttr. An edit to one belongs in the other
  // too, so that a planned row and a built one with the same effect read alike.
  HEART: (t) =>
    L(
      `HP在三分之一以下时，${t.zh}属性招式的威力变为1.5倍。`,
      `Bei höchstens 1/3 KP: Attacken vom Typ ${t.de} mit Stärke ×1,5.`,
      `Con 1/3 de PS o menos: movimientos de tipo ${t.es} con potencia ×1,5.`,
      `À 1/3 de ses PV ou moins : capacités de type ${t.fr} de puissance ×1,5.`,
      `Con 1/3 dei PS o meno: mosse di tipo ${t.it} con potenza ×1,5.`,
    ),
  ECHO: (t) =>
    L(
      `每场战斗的第一个招式会带上${t.zh}属性。`,
      `Seine erste Attacke jedes Kampfes erhält den Typ ${t.de}.`,
      `Su primer movimiento de cada combate toma el tipo ${t.es}.`,
      `Sa première capacité de chaque combat prend le type ${t.fr}.`,
      `La sua prima mossa di ogni lotta prende il tipo ${t.it}.`,
    ),
  // The phrases for one level match what stage returns for 1, such as um 1 Stufe erhöht and
  // aumenta di 1 livello.
  PELT: (t) =>
    L(
      `受到${t.zh}属性招式攻击时，物防提高1级。`,
      `Von einer Attacke vom Typ ${t.de} getroffen: Verteidigung um 1 Stufe erhöht.`,
      `Al recibir un movimiento de tipo ${t.es}, su Defensa sube 1 nivel.`,
      `Touché par une capacité de type ${t.fr} : Défense augmente de 1 niveau.`,
      `Colpito da una mossa di tipo ${t.it}, Difesa aumenta di 1 livello.`,
    ),
  // Three effects in one sentence: the moves are drawn to the holder, do no damage and raise one
  // stat by 1 level. For built rows the drawing and the immunity have separate templates.
  LURE: (t) =>
    L(
      `吸引${t.zh}属性招式，被击中时不受伤害，特攻提高1级。`,
      `Zieht Attacken vom Typ ${t.de} auf sich; statt Schaden steigt sein Spezialangriff um 1 Stufe.`,
      `Atrae los movimientos de tipo ${t.es}; en vez de dañarlo, su Ataque Esp. sube 1 nivel.`,
      `Attire les capacités de type ${t.fr} ; au lieu de dégâts, son Attaque Spé. augmente de 1 niveau.`,
      `Attira le mosse di tipo ${t.it}; invece di danni, l'Attacco Sp. aumenta di 1 livello.`,
    ),
  // A quarter less damage means that 3/4 of it remain, so this corresponds to a factor of 0.75,
  // while MANTLE below states its factor directly.
  WARD: (t) =>
    L(
      `能力不会被对手的${t.zh}属性招式降低，受到其伤害减少1/4。`,
      `Attacken vom Typ ${t.de} senken seine Werte nicht und schaden 1/4 weniger.`,
      `Los movimientos de tipo ${t.es} no bajan sus características y le dañan 1/4 menos.`,
      `Les capacités de type ${t.fr} ne baissent pas ses stats et le blessent 1/4 de moins.`,
      `Le mosse di tipo ${t.it} non gli calano le statistiche e fanno 1/4 di danni in meno.`,
    ),
  // The wording of ReceivedTypeDamageMultiplierAbAttr outside Chinese, with 0.5 as its factor and
  // the comma set by hand.
  MANTLE: (t) =>
    L(
      `受到${t.zh}属性招式的伤害减半。`,
      `Schaden durch Attacken vom Typ ${t.de} ×0,5.`,
      `El daño de movimientos de tipo ${t.es} ×0,5.`,
      `Dégâts des capacités de type ${t.fr} ×0,5.`,
      `Danni da mosse di tipo ${t.it} ×0,5.`,
    ),
  HIDE: (t) =>
    L(
      `受到${t.zh}属性招式攻击时不受伤害，反而回复1/4的HP。`,
      `Attacken vom Typ ${t.de} heilen es um 1/4 seiner KP, statt zu schaden.`,
      `Los movimientos de tipo ${t.es} le curan 1/4 de sus PS en vez de dañarlo.`,
      `Les capacités de type ${t.fr} lui rendent 1/4 de ses PV au lieu de le blesser.`,
      `Le mosse di tipo ${t.it} gli curano 1/4 dei PS invece di ferirlo.`,
    ),
  // Matches FieldMoveTypePowerBoostAbAttr with a factor of 1.33. The number is part of the five
  // strings and does not come from the plan's note.
  AURA: (t) =>
    L(
      `在场时，场上所有${t.zh}属性招式的威力变为1.33倍。`,
      `Solange es kämpft, haben alle Attacken vom Typ ${t.de} Stärke ×1,33.`,
      `Mientras está en combate, todos los movimientos de tipo ${t.es} tienen potencia ×1,33.`,
      `Tant qu'il est au combat, toutes les capacités de type ${t.fr} ont une puissance ×1,33.`,
      `Finché è in campo, tutte le mosse di tipo ${t.it} hanno potenza ×1,33.`,
    ),
  // Matches MoveTypePowerBoostAbAttr with a factor of 1.2, so the same effect reads the same for
  // planned and built rows.
  KEEN: (t) =>
    L(
      `${t.zh}属性招式的威力变为1.2倍。`,
      `Attacken vom Typ ${t.de} mit Stärke ×1,2.`,
      `Movimientos de tipo ${t.es} con potencia ×1,2.`,
      `Capacités de type ${t.fr} de puissance ×1,2.`,
      `Mosse di tipo ${t.it} con potenza ×1,2.`,
    ),
};

/**
 * Texts for single abilities whose plan follows no family. The key is the whole member name and
 * these are looked up first, so a row listed here needs neither a family ending nor a type in its
 * note.
 */
const plannedRows = {
  SHIELD_DUST: L(
    "不会受到招式追加效果的影响。",
    "Schützt vor den Zusatzeffekten von Attacken.",
    "Le protege de los efectos secundarios de los movimientos.",
    "Le protège des effets secondaires des capacités.",
    "Lo protegge dagli effetti secondari delle mosse.",
  ),
  SKYCAST: L(
    "样子和属性会随天气变化。",
    "Form und Typ folgen dem Wetter.",
    "Su forma y su tipo siguen al tiempo.",
    "Sa forme et son type suivent la météo.",
    "Forma e tipo seguono il tempo.",
  ),
  MULTITYPE: L(
    "属性随携带的石板变化。",
    "Sein Typ folgt der getragenen Tafel.",
    "Su tipo sigue a la tabla que lleva.",
    "Son type suit la plaque qu'il tient.",
    "Il suo tipo segue la lastra che tiene.",
  ),
  RKS_SYSTEM: L(
    "属性随携带的记忆碟变化。",
    "Sein Typ folgt der getragenen Disc.",
    "Su tipo sigue al disco que lleva.",
    "Son type suit le disque qu'il tient.",
    "Il suo tipo segue il disco che tiene.",
  ),
  FROST_MASK: L(
    "冰面具会替它承受第一次物理攻击，下雪时面具会复原。",
    "Seine Eismaske fängt den ersten physischen Treffer ab und kehrt bei Schnee zurück.",
    "Su máscara de hielo recibe el primer golpe físico y vuelve con la nieve.",
    "Son masque de glace encaisse le premier coup physique et revient sous la neige.",
    "La maschera di ghiaccio para il primo colpo fisico e torna con la neve.",
  ),
  GULLET_CATCH: L(
    "冲浪或潜水后叼住猎物，吐向下一个攻击者。",
    "Fängt nach Surfer oder Taucher Beute und spuckt sie dem nächsten Angreifer entgegen.",
    "Atrapa una presa tras surfear o bucear y se la escupe al siguiente atacante.",
    "Attrape une proie en surfant ou en plongeant et la crache au prochain attaquant.",
    "Cattura una preda dopo surf o immersione e la sputa al prossimo attaccante.",
  ),
  SYNCHRONIZE: L(
    "把自身的异常状态传给造成它的对手。",
    "Gibt sein Statusproblem an den Verursacher weiter.",
    "Pasa su problema de estado a quien se lo causó.",
    "Transmet son altération d'état à qui la lui a causée.",
    "Trasmette il suo stato alterato a chi gliel'ha causato.",
  ),
};

/**
 * The order of this list matters when a note names two types: plannedSentence takes the first hit
 * in the table and not the first one in the note.
 */
const typeNames = Object.keys(types);

/** The planned sentence of a row that is not built, from its family and the type of its plan. */
function plannedSentence(row, note, lang) {
  // Has to come before the family lookup. SHIELD_DUST, for example, would otherwise be split into
  // the family DUST, which has no entry, and throw.
  if (plannedRows[row.member]) {
    return plannedRows[row.member][lang];
  }
  // The family is the part after the last underscore, so a member that ends in _BLOOD gets the
  // BLOOD sentence whatever stands before it. A name without an underscore is its own family.
  const family = row.member.split("_").pop();
  // Searches the note for a type name as a whole word and in exact case. The word boundaries keep
  // a type from being found inside a longer word, and a name in small letters does not count.
  const type = typeNames.find((name) => new RegExp(`\\b${name}\\b`).test(note));
  // Both parts are required: without a family there is no sentence, and without a type there is
  // nothing to put into it. The error names the ability, so the member name or the note can be
  // completed.
  if (!plannedFamilies[family] || !type) {
    throw new Error(`${row.member}: an ability that is not built needs a family and a type in its plan`);
  }
  const i = languages.indexOf(lang);
  // Turns the type's word array into an object by language code, pairing both by position. The
  // first code gets the first word and so on, so types and languages have to keep the same order.
  const t = Object.fromEntries(languages.map((code, index) => [code, types[type][index]]));
  return plannedFamilies[family](t)[languages[i]];
}

/**
 * Raises only the first character and leaves the rest as it is, which keeps names and
 * abbreviations such as KP intact. Used for the moments that open a form sentence.
 */
function capitalizeFirst(text) {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Used on finished attribute sentences, which may open with a word from the tables or a phrase
 * from attackPhrase. A digit or a letter that is already large stays unchanged.
 */
function capitalize(text) {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The sentence of one attribute, with the reader its template uses. */
function attributeSentence(className, args, lang, ctx) {
  // A class without a template stops the run with the ability's name. Markers and form changes
  // have no entry here either, so describeAbility has to deal with them before it calls this
  // function.
  const template = classes[className];
  if (!template) {
    throw new Error(`${ctx.member}: no description for ${className}`);
  }
  // The reader binds the arguments, the language and the context, so a template only names
  // positions. Its functions work on demand: an argument that a template does not ask for is never
  // converted and cannot throw.
  const reader = {
    w: (i) => argWord(args[i], lang, ctx),
    // The raw value, for counting, comparing and stage. It is inserted without numberText, so
    // factors with decimals go through w instead.
    n: (i) => args[i].value,
    // Only a literal true counts. The argument has to exist, as its value is read, so templates
    // with an optional flag ask has first.
    b: (i) => args[i].value === true,
    // Tells whether the argument was written in the row. It says nothing about its value: a
    // written false is present too.
    has: (i) => i < args.length,
    count: () => args.length,
    // Joins the arguments from a position to the end, for classes that take any number of
    // statuses, tags or weathers. With three arguments, rest(1, word) covers the last two.
    rest: (from, word) =>
      joinList(
        args.slice(from).map((a) => argWord(a, lang, ctx)),
        lang,
        word,
      ),
    m: (i) => attackPhrase(args[i], lang, ctx).moves,
    // Falls back to an empty string, so a template can put s(0) in front without a check;
    // otherwise undefined would be printed for helpers such as contact.
    s: (i) => attackPhrase(args[i], lang, ctx).when ?? "",
    f: (i) => args[i].name,
  };
  const text = template(reader, lang);
  // Chinese has no capitals and is returned untouched. Elsewhere this lets a template begin with
  // an inserted word without knowing its case.
  return lang === "zh" ? text : capitalize(text);
}

/**
 * The description of a row in every language. `note` is the plan of the ability list, read for the
 * type of a row that is not built; `abilityName(member, lang)` names another ability.
 */
export function describeAbility(row, note, abilityName) {
  // Travels through all the helpers: member goes into the error messages and abilityName resolves
  // arguments that are abilities.
  const ctx = { member: row.member, abilityName };
  const out = {};
  // Each language runs through the whole row by itself, because the words go into the sentences
  // while these are built. A missing word therefore throws for the row and no partial result is
  // returned.
  for (const lang of languages) {
    const sentences = [];
    const markers = [];
    // Conditions on the whole ability. They are kept aside here, since the loop below passes over
    // calls named condition, and they are put before the first sentence at the end.
    const wide = row.calls.filter((call) => call.name === "condition");
    // The form change classes and the moment each one stands for. They have no template in
    // classes, because several of them may share one sentence.
    const formMoments = {
      PostBattleInitFormChangeAbAttr: "battle",
      PostSummonFormChangeAbAttr: "summon",
      PostTurnFormChangeAbAttr: "turn",
    };
    // Collects the moments for each form function before any sentence is written. A row that
    // checks formAtHalfHp at battle start, on summon and at the end of the turn would otherwise
    // say the same thing three times.
    const forms = new Map();
    for (const call of row.calls) {
      if (call.name === "attr" && formMoments[call.args[0].name]) {
        // Argument 0 is the class and argument 1 the form function, known here only by its name.
        // That name is the key into the forms of formSentence.
        const func = call.args[1].name;
        // Appends to the moments found so far, so they keep the order of the row's calls and
        // appear in that order in the sentence.
        forms.set(func, [...(forms.get(func) ?? []), formMoments[call.args[0].name]]);
      }
    }
    // The second pass writes the sentences in the order of the row. Calls that are neither attr
    // nor conditionalAttr, such as condition and unimplemented, add nothing here and are handled
    // after the loop.
    for (const call of row.calls) {
      if (call.name === "attr" && formMoments[call.args[0].name]) {
        const func = call.args[1].name;
        // The sentence goes where the function first appears and already names all its moments.
        // Deleting the entry marks it as said, so later attributes with the same function add
        // nothing.
        if (forms.has(func)) {
          sentences.push(formSentence(func, forms.get(func), lang));
          forms.delete(func);
        }
        // Skips the general path for the later attributes of a group as well; attributeSentence
        // has no template for these classes and would throw.
        continue;
      }
      if (call.name === "attr") {
        // Splits the class from its arguments. This is why index 0 in a template means the first
        // argument after the class.
        const [cls, ...args] = call.args;
        // Markers are held back so that they close the text wherever they stand in the row. They
        // also have to leave the loop here, because classes has no template for them.
        if (markerWords[cls.name] || cls.name === "NoFusionAbilityAbAttr" || cls.name === "NoTransformAbilityAbAttr") {
          markers.push(cls.name);
          continue;
        }
        sentences.push(attributeSentence(cls.name, args, lang, ctx));
      } else if (call.name === "conditionalAttr") {
        // The condition comes before the class in this call, so two entries are taken off before
        // the template's arguments begin.
        const [condition, cls, ...args] = call.args;
        const prefix = conditionPrefix(condition, lang, ctx);
        const sentence = attributeSentence(cls.name, args, lang, ctx);
        // The lead-in brings its own separator, so nothing is added between the parts. isParalysed
        // gives Bei Paralyse: in front of the German sentence, which keeps its capital.
        sentences.push(`${prefix}${sentence}`);
      }
    }
    // The plan is used only if the row gave no sentence of its own, so a partly built ability is
    // described by what it has. Markers do not count, as they are in a separate list: a planned
    // row with markers still gets its planned sentence.
    if (row.calls.some((call) => call.name === "unimplemented") && !sentences.length) {
      sentences.push(plannedSentence(row, note, lang));
    }
    if (wide.length && sentences.length) {
      // Several conditions are chained in the order of the row, and only the first sentence
      // carries them, as the lead-in for what follows. This has to happen before the markers are
      // added; otherwise a row with markers alone would put its condition in front of one.
      sentences[0] = wide.map((call) => conditionPrefix(call.args[0], lang, ctx)).join("") + sentences[0];
    }
    sentences.push(...markerSentence(markers, lang));
    // A Set keeps the first of several equal sentences in place, so two attributes that read the
    // same are said once.
    const text = [...new Set(sentences)];
    // Chinese sentences follow each other without a space, while the other languages need one
    // after the full stop.
    out[lang] = lang === "zh" ? text.join("") : text.join(" ");
  }
  return out;
}
