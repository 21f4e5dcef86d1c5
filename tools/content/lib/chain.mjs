// Builder chains of the content tables: "attr(Class, arg, ...).ignorable()" as written in the
// content sources. A chain is parsed into calls whose arguments are numbers, texts, booleans,
// lists, enumeration members ("Type.FIRE") and calls of named helpers ("moveOfType(Type.FIRE)").
// The generators check every name against what the game exports and print the chain back as
// TypeScript, so a row reads the same in the content and in the generated table.

/** @typedef {{kind: "number", value: number} | {kind: "string", value: string} | {kind: "boolean", value: boolean} | {kind: "member", enumName: string, member: string} | {kind: "call", name: string, args: Arg[]} | {kind: "list", items: Arg[]}} Arg */

function tokenize(text, where) {
  const tokens = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (/\s/.test(c)) {
      i++;
    } else if ("()[],.".includes(c)) {
      tokens.push({ t: c });
      i++;
    } else if (c === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') {
        j += text[j] === "\\" ? 2 : 1;
      }
      if (j >= text.length) {
        throw new Error(`${where}: unterminated text`);
      }
      tokens.push({ t: "str", v: JSON.parse(text.slice(i, j + 1)) });
      i = j + 1;
    } else if (/[-0-9]/.test(c)) {
      const m = /^-?\d+(\.\d+)?/.exec(text.slice(i));
      if (!m) {
        throw new Error(`${where}: bad number at "${text.slice(i, i + 10)}"`);
      }
      tokens.push({ t: "num", v: Number(m[0]) });
      i += m[0].length;
    } else if (/[A-Za-z_]/.test(c)) {
      const m = /^[A-Za-z_][A-Za-z0-9_]*/.exec(text.slice(i));
      tokens.push({ t: "id", v: m[0] });
      i += m[0].length;
    } else {
      throw new Error(`${where}: unexpected "${c}"`);
    }
  }
  return tokens;
}

/** Parses one chain; an empty text is a row without builders. */
export function parseChain(text, where = "chain") {
  const tokens = tokenize(text, where);
  let pos = 0;
  const peek = () => tokens[pos];
  const take = (t) => {
    const token = tokens[pos];
    if (!token || token.t !== t) {
      throw new Error(`${where}: expected "${t}" but found "${token ? (token.v ?? token.t) : "the end"}"`);
    }
    pos++;
    return token;
  };
  const args = (close) => {
    const list = [];
    if (peek()?.t === close) {
      pos++;
      return list;
    }
    for (;;) {
      list.push(arg());
      if (peek()?.t === ",") {
        pos++;
        continue;
      }
      take(close);
      return list;
    }
  };
  const arg = () => {
    const token = tokens[pos++];
    if (!token) {
      throw new Error(`${where}: an argument is missing`);
    }
    if (token.t === "num") {
      return { kind: "number", value: token.v };
    }
    if (token.t === "str") {
      return { kind: "string", value: token.v };
    }
    if (token.t === "[") {
      return { kind: "list", items: args("]") };
    }
    if (token.t !== "id") {
      throw new Error(`${where}: unexpected "${token.t}"`);
    }
    if (token.v === "true" || token.v === "false") {
      return { kind: "boolean", value: token.v === "true" };
    }
    if (peek()?.t === ".") {
      pos++;
      return { kind: "member", enumName: token.v, member: take("id").v };
    }
    if (peek()?.t === "(") {
      pos++;
      return { kind: "call", name: token.v, args: args(")") };
    }
    // A bare name is a class (the first argument of attr and the second of conditionalAttr).
    return { kind: "name", name: token.v };
  };
  const calls = [];
  while (pos < tokens.length) {
    if (calls.length) {
      take(".");
    }
    const name = take("id").v;
    take("(");
    calls.push({ name, args: args(")") });
  }
  return calls;
}

/** The TypeScript text of an argument. */
export function argText(a) {
  switch (a.kind) {
    case "number":
      return String(a.value);
    case "string":
      return JSON.stringify(a.value);
    case "boolean":
      return String(a.value);
    case "member":
      return `${a.enumName}.${a.member}`;
    case "name":
      return a.name;
    case "list":
      return `[${a.items.map(argText).join(", ")}]`;
    case "call":
      return `${a.name}(${a.args.map(argText).join(", ")})`;
    default:
      throw new Error(`unknown argument ${JSON.stringify(a)}`);
  }
}

/** The chain as TypeScript builder calls, each on its own line under the constructor. */
export function chainText(calls, indent) {
  return calls.map((call) => `\n${indent}.${call.name}(${call.args.map(argText).join(", ")})`).join("");
}

/** Every name a chain uses, by kind, for checking against what the game exports. */
export function collectNames(calls) {
  const names = { builders: new Set(), classes: new Set(), helpers: new Set(), enums: new Map() };
  const visit = (a) => {
    if (a.kind === "name") {
      names.classes.add(a.name);
    } else if (a.kind === "member") {
      if (!names.enums.has(a.enumName)) {
        names.enums.set(a.enumName, new Set());
      }
      names.enums.get(a.enumName).add(a.member);
    } else if (a.kind === "call") {
      names.helpers.add(a.name);
      a.args.forEach(visit);
    } else if (a.kind === "list") {
      a.items.forEach(visit);
    }
  };
  for (const call of calls) {
    names.builders.add(call.name);
    call.args.forEach(visit);
  }
  return names;
}

/** The exported class, function and enumeration names of a TypeScript source. */
export function exportedNames(source) {
  const classes = [...source.matchAll(/^export (?:abstract )?class (\w+)/gm)].map((m) => m[1]);
  const functions = [...source.matchAll(/^export function (\w+)/gm)].map((m) => m[1]);
  const reexports = [...source.matchAll(/^export \{([^}]+)\} from/gm)].flatMap((m) =>
    m[1].split(",").map((name) => name.trim()),
  );
  const enums = new Map(
    [...source.matchAll(/^export enum (\w+) \{([^}]*)\}/gm)].map((m) => [
      m[1],
      new Set(
        m[2]
          .split("\n")
          .map((line) => line.replace(/\/\/.*$/, "").trim())
          .map((line) => /^([A-Z0-9_]+)/.exec(line)?.[1])
          .filter(Boolean),
      ),
    ]),
  );
  return { classes, functions: [...functions, ...reexports], enums };
}
