// The name of a fused creature: the front of the first name up to its first vowel group, joined to
// the back of the second name. Only basic Latin letters count as letters, so names in other
// scripts are simply joined whole.

const letterPattern = /[a-zA-Z]/;
const jointPattern = /[aeiouyAEIOUY\-'()?:$]/;

function isLetter(char: string | undefined): boolean {
  return char !== undefined && letterPattern.test(char);
}

function isJoint(char: string | undefined): boolean {
  return char !== undefined && jointPattern.test(char);
}

interface Cut {
  /** Where the two letters start. */
  start: number;
  /** The first joint at or after start + 2. */
  joint: number;
}

// The first place where two letters stand side by side with a joint somewhere after them.
function findCut(word: string): Cut | undefined {
  for (let start = 0; start + 1 < word.length; start++) {
    if (!isLetter(word[start]) || !isLetter(word[start + 1])) {
      continue;
    }
    for (let joint = start + 2; joint < word.length; joint++) {
      if (isJoint(word[joint])) {
        return { start, joint };
      }
    }
    // No joint after the first letter pair means none after any later pair either.
    return undefined;
  }
  return undefined;
}

/** The head of the lead cut: up to the first joint and over the whole run of joints from there. */
function getLeadHead(word: string): string | undefined {
  const cut = findCut(word);
  if (!cut) {
    return undefined;
  }
  let end = cut.joint;
  while (end < word.length && isJoint(word[end])) {
    end++;
  }
  return word.slice(cut.start, end);
}

interface TailCut {
  jointPiece: string;
  tail: string;
}

/** The tail cut: the head ends at the first joint (one joint only). */
function getTailCut(word: string): TailCut | undefined {
  const cut = findCut(word);
  if (!cut) {
    return undefined;
  }
  return { jointPiece: word.slice(cut.start + 2, cut.joint + 1), tail: word.slice(cut.joint + 1) };
}

interface OuterWords {
  leading: string;
  core: string;
  trailing: string;
}

function splitOuterWords(name: string): OuterWords {
  let core = name;
  const leading = /^[^ ]+ /.exec(core)?.[0] ?? "";
  core = core.slice(leading.length);
  const trailing = / [^ ]+$/.exec(core)?.[0] ?? "";
  core = core.slice(0, core.length - trailing.length);
  return { leading, core, trailing };
}

// Drops the doubled join where A's piece ends with the letter B's piece begins with.
function dropDoubledJoin(piece: string, lastCharA: string): string {
  if (!lastCharA || piece[0] !== lastCharA) {
    return piece;
  }
  if (lastCharA === "a" || lastCharA === "i" || lastCharA === "u") {
    return piece.slice(1);
  }
  let runEnd = 0;
  while (runEnd < piece.length && piece[runEnd] === lastCharA) {
    runEnd++;
  }
  return runEnd < piece.length ? piece.slice(runEnd) : piece;
}

/** The display name of a fusion of two species, from their display names. */
export function getFusedSpeciesName(nameA: string, nameB: string): string {
  const a = splitOuterWords(nameA);
  const b = splitOuterWords(nameB);
  const wordsA = a.core.split(" ");
  const wordsB = b.core.split(" ");

  let pieceA = wordsA.length === 1 ? (getLeadHead(a.core) ?? a.core) : wordsA[wordsA.length - 1];

  let pieceB: string;
  if (wordsB.length > 1) {
    pieceB = wordsB[wordsB.length - 1];
  } else {
    const cut = getTailCut(b.core);
    if (!cut) {
      pieceB = b.core;
    } else {
      const keepsJoint = /[-']/.test(cut.jointPiece);
      pieceB = (keepsJoint ? cut.jointPiece : "") + cut.tail || cut.jointPiece;
      pieceB = dropDoubledJoin(pieceB, pieceA.slice(-1));
    }
  }

  if (wordsA.length > 1) {
    pieceA = `${wordsA.slice(0, -1).join(" ")} ${pieceA}`;
  }
  pieceB = pieceB.slice(0, 1).toLowerCase() + pieceB.slice(1);

  return `${a.leading || b.leading}${pieceA}${pieceB}${b.trailing || a.trailing}`;
}
