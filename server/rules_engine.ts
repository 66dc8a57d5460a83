// Runs a security rules file of the hosted document and file stores: the
// part of the rules language that our printed files use (functions with
// "let", nested "match" blocks with "{variable}" segments, "allow" with
// "if", the usual operators, lists, sets, maps and paths, and the
// store look-ups "exists" / "get"). The local back end enforces the same
// printed files with it that production deploys, and the rules tests read
// those files through it.
//
// As in the hosted stores, an expression that fails (a missing field, a
// wrong type, a missing document read with "get") denies; "&&" and "||"
// forgive a failure on one side when the other side decides alone. A list
// (a query) is allowed only when its rule holds for every document the
// query could return: "resource.data" is then what the query's equality
// filters fix, and reading any other field fails.
import { Timestamp } from '../src/platform/field_values';
import { valuesEqual } from './docstore';

/**
 * The only kind of error that counts as a denial: "side" and "allows" catch it, while anything
 * else thrown is passed on as a fault of the program. The parser throws it too, but there it
 * leaves the constructor of "Rules" uncaught.
 */
export class RulesError extends Error {}

/**
 * Returning "never" lets a failure stand inside an expression, as the last arm of a "?:" or after
 * "||", without widening the type of the result.
 */
const fail = (message: string): never => {
  throw new RulesError(message);
};

// ---- values -------------------------------------------------------------------------

/** A set value ("toSet()"). */
class RSet {
  constructor(readonly items: unknown[]) {}
  /**
   * Items are compared by value with "same", since a native Set would hold two equal maps or lists
   * to be different.
   */
  has(v: unknown): boolean {
    return this.items.some((x) => same(x, v));
  }
}

/** A path value ("/databases/$(database)/documents/…"). */
class RPath {
  constructor(readonly text: string) {}
}

/** What a query's equality filters fix of the documents it could return; any other field is unknown. */
export class QueryFields {
  /**
   * Readers must fail on a name that is not in here, never treat it as absent: the documents
   * behind the query may well have the field.
   */
  constructor(readonly known: ReadonlyMap<string, unknown>) {}
}

/** A list field a query's "array-contains" filter fixes to hold this value. */
export class Contains {
  /**
   * Only the "in" operator understands this value. "listItems" refuses it, so list methods on such
   * a field fail, and with them the rule.
   */
  constructor(readonly value: unknown) {}
}

/** A path variable a query leaves open (the id of the documents it lists). */
const UNKNOWN: unique symbol = Symbol('unknown');

/**
 * Takes arguments that are already evaluated; a built-in never sees the expression tree.
 */
type Fn = (args: unknown[]) => unknown;
/** A value with methods of its own (request, firestore…). */
class Builtins {
  constructor(readonly members: Record<string, unknown>) {}
}

/**
 * Any object that is not one of the special value classes listed here counts as a map, so a new
 * value class must be added here or its internals become readable as fields.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Timestamp) && !(v instanceof RSet) && !(v instanceof RPath) && !(v instanceof QueryFields) && !(v instanceof Builtins);
}

function same(a: unknown, b: unknown): boolean {
  // Order does not matter for sets: {1, 2} equals {2, 1}, but not {1, 2, 3}, because the sizes
  // differ.
  if (a instanceof RSet && b instanceof RSet) return a.items.length === b.items.length && a.items.every((x) => b.has(x));
  if (a instanceof RPath && b instanceof RPath) return a.text === b.text;
  // An undefined value equals nothing, not even another undefined, so two absent values can never
  // satisfy an "==" in a rule.
  if (a === undefined || b === undefined) return false;
  return valuesEqual(a, b);
}

/**
 * Gives the names that "is" compares with. JavaScript has one number type, so 3.0 is reported as
 * "int" just like 3, and only a number with a fraction is a "float".
 */
function typeName(v: unknown): string {
  if (v === null) return 'null';
  if (typeof v === 'boolean') return 'bool';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'float';
  if (typeof v === 'string') return 'string';
  if (Array.isArray(v)) return 'list';
  if (v instanceof RSet) return 'set';
  if (v instanceof RPath) return 'path';
  if (v instanceof Timestamp) return 'timestamp';
  if (isMap(v) || v instanceof QueryFields) return 'map';
  return 'other';
}

/**
 * There is no truthiness in rules: 1, "" or null used as a condition is a failure, not true or
 * false.
 */
function bool(v: unknown): boolean {
  return typeof v === 'boolean' ? v : fail('not a truth value');
}

/**
 * Reads a field, failing where JavaScript would give undefined. The own-property checks keep
 * inherited names such as "constructor" from passing as fields of a document.
 */
function member(target: unknown, name: string): unknown {
  if (target instanceof Builtins) return Object.prototype.hasOwnProperty.call(target.members, name) ? target.members[name] : fail(`no "${name}"`);
  if (target instanceof QueryFields) return target.known.has(name) ? target.known.get(name) : fail(`the query does not fix "${name}"`);
  if (isMap(target)) return Object.prototype.hasOwnProperty.call(target, name) ? target[name] : fail(`no field "${name}"`);
  return fail(`no field "${name}" on a ${typeName(target)}`);
}

/**
 * Hands out the value's own array, not a copy, so callers must not change it in place.
 */
function listItems(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  if (v instanceof RSet) return v.items;
  return fail(`a ${typeName(v)} is not a list`);
}

/**
 * Picks the method by the type of the target. A name that the type's switch does not know drops
 * through to the failure at the end, so adding a method means adding a case in the right switch.
 */
function method(target: unknown, name: string, args: unknown[]): unknown {
  const arity = (n: number) => args.length === n || fail(`${name} takes ${n} arguments`);
  if (typeof target === 'string') {
    switch (name) {
      case 'matches':
        arity(1);
        // The pattern must cover the whole text. The group makes the anchors hold for every
        // alternative: without it "a|b" would become "^a|b$" and accept "ax".
        return new RegExp(`^(?:${String(args[0])})$`).test(target);
      case 'split':
        arity(1);
        return target.split(String(args[0]));
      case 'size':
        return target.length;
    }
  }
  if (Array.isArray(target) || target instanceof RSet) {
    const items = listItems(target);
    switch (name) {
      case 'size':
        return items.length;
      case 'toSet':
        // Keeps the first of equal items: [1, 2, 1] becomes {1, 2}.
        return new RSet(items.filter((x, i) => items.findIndex((y) => same(x, y)) === i));
      case 'hasOnly':
        arity(1);
        // Every item of the target must occur in the argument, so an empty target passes. "hasAll"
        // below asks the reverse, and there an empty argument passes.
        return items.every((x) => listItems(args[0]).some((y) => same(x, y)));
      case 'hasAny':
        arity(1);
        return items.some((x) => listItems(args[0]).some((y) => same(x, y)));
      case 'hasAll':
        arity(1);
        return listItems(args[0]).every((y) => items.some((x) => same(x, y)));
      case 'difference':
        arity(1);
        return new RSet(items.filter((x) => !listItems(args[0]).some((y) => same(x, y))));
      case 'union': {
        arity(1);
        // Copied first, because "items" is the target's own array and the loop appends to it.
        const out = [...items];
        for (const y of listItems(args[0])) if (!out.some((x) => same(x, y))) out.push(y);
        return new RSet(out);
      }
    }
  }
  if (isMap(target) || target instanceof QueryFields) {
    switch (name) {
      case 'get': {
        arity(2);
        const key = String(args[0]);
        // The default is not used for a field the query leaves open: some documents may hold
        // another value there, and the rule has to be true for all of them.
        if (target instanceof QueryFields) return target.known.has(key) ? target.known.get(key) : fail(`the query does not fix "${key}"`);
        return Object.prototype.hasOwnProperty.call(target, key) ? target[key] : args[1];
      }
      case 'keys':
        return target instanceof QueryFields ? fail('the query fixes only some fields') : Object.keys(target);
      case 'size':
        return target instanceof QueryFields ? fail('the query fixes only some fields') : Object.keys(target).length;
      case 'diff': {
        arity(1);
        const other = args[0];
        // "isMap" is false for the fields of a query, so a rule that needs a diff fails for a
        // list.
        if (!isMap(target) || !isMap(other)) return fail('diff of maps only');
        const keys = new Set([...Object.keys(target), ...Object.keys(other)]);
        // A key is affected when it was added, removed or changed. For {a: 1, b: 2} against {a: 1,
        // c: 3} the result is b and c.
        const affected = [...keys].filter((k) => !(k in target) || !(k in other) || !same(target[k], other[k]));
        return new Builtins({ affectedKeys: ((() => new RSet(affected)) as Fn) });
      }
    }
  }
  if (target instanceof Builtins) {
    const fn = member(target, name);
    return typeof fn === 'function' ? (fn as Fn)(args) : fail(`"${name}" is not a function`);
  }
  return fail(`no method "${name}" on a ${typeName(target)}`);
}

// ---- syntax -------------------------------------------------------------------------

type Expr =
  | { k: 'lit'; v: unknown }
  | { k: 'id'; name: string }
  | { k: 'list'; items: Expr[] }
  | { k: 'path'; parts: Array<string | Expr> }
  | { k: 'member'; target: Expr; name: string }
  | { k: 'call'; target: Expr; args: Expr[] }
  | { k: 'index'; target: Expr; index: Expr; end?: Expr }
  | { k: 'unary'; op: '!' | '-'; arg: Expr }
  | { k: 'binary'; op: string; left: Expr; right: Expr }
  | { k: 'is'; arg: Expr; type: string }
  | { k: 'cond'; test: Expr; then: Expr; else: Expr };

/**
 * The "let" bindings stay in source order, because a later one may use an earlier one.
 */
interface FunctionDef {
  params: string[];
  lets: Array<[string, Expr]>;
  body: Expr;
}

/**
 * The operation words stand as written, "read" and "write" included; they are matched against a
 * request through "OPS".
 */
interface Allow {
  ops: string[];
  test: Expr;
}

interface MatchBlock {
  /** Segments: literal texts, or variables in braces. */
  segments: Array<{ literal: string } | { variable: string }>;
  /**
   * Callable from this block's own rules and from all blocks nested in it.
   */
  functions: Map<string, FunctionDef>;
  allows: Allow[];
  children: MatchBlock[];
}

export interface RulesFile {
  service: string;
  root: MatchBlock;
}

/**
 * A recursive descent parser working straight on the text, with one position and no token list.
 * Each operator level calls the next tighter one: "expr", "or", "and", "relation", "sum",
 * "product", "unary", "postfix", "primary". Moving a call between levels changes what binds to
 * what.
 */
class Parser {
  private i = 0;
  constructor(private readonly src: string) {}

  private ws(): void {
    // Loops because a comment may be followed by more white space and further comments.
    for (;;) {
      while (this.i < this.src.length && /\s/.test(this.src[this.i])) this.i++;
      if (this.src.startsWith('//', this.i)) {
        while (this.i < this.src.length && this.src[this.i] !== '\n') this.i++;
      } else return;
    }
  }

  /**
   * Skips white space but does not consume the text, so on success the position is at its first
   * character. Callers depend on that when they step with "i++" or look at the next character. The
   * boundary check keeps "in" from matching the start of "incoming".
   */
  private peek(text: string): boolean {
    this.ws();
    if (!this.src.startsWith(text, this.i)) return false;
    // a word must end at a word boundary
    return !/\w/.test(text[text.length - 1]) || !/\w/.test(this.src[this.i + text.length] ?? '');
  }

  private eat(text: string): boolean {
    if (!this.peek(text)) return false;
    this.i += text.length;
    return true;
  }

  private expect(text: string): void {
    if (!this.eat(text)) fail(`expected "${text}" at ${this.where()}`);
  }

  private where(): string {
    return JSON.stringify(this.src.slice(this.i, this.i + 30));
  }

  private ident(): string {
    this.ws();
    const m = /^[A-Za-z_][A-Za-z0-9_]*/.exec(this.src.slice(this.i));
    if (!m) return fail(`expected a name at ${this.where()}`);
    this.i += m[0].length;
    return m[0];
  }

  file(): RulesFile {
    this.expect('rules_version');
    this.expect('=');
    // The version text must be there, but its value is not kept.
    this.string();
    this.expect(';');
    this.expect('service');
    this.ws();
    // Service names contain dots, which "ident" would stop at.
    const m = /^[A-Za-z0-9_.]+/.exec(this.src.slice(this.i))!;
    this.i += m[0].length;
    const root: MatchBlock = { segments: [], functions: new Map(), allows: [], children: [] };
    this.block(root);
    this.ws();
    if (this.i < this.src.length) fail(`unexpected ${this.where()}`);
    return { service: m[0], root };
  }

  /**
   * Fills the block it is given and calls itself for nested "match" blocks. Function calls are
   * resolved only at evaluation, so a function may be declared after the rules that use it.
   */
  private block(into: MatchBlock): void {
    this.expect('{');
    while (!this.eat('}')) {
      if (this.eat('function')) {
        const name = this.ident();
        this.expect('(');
        const params: string[] = [];
        while (!this.eat(')')) {
          params.push(this.ident());
          this.eat(',');
        }
        this.expect('{');
        const lets: Array<[string, Expr]> = [];
        while (this.eat('let')) {
          const n = this.ident();
          this.expect('=');
          lets.push([n, this.expr()]);
          this.expect(';');
        }
        this.expect('return');
        const body = this.expr();
        this.eat(';');
        this.expect('}');
        into.functions.set(name, { params, lets, body });
      } else if (this.eat('match')) {
        this.ws();
        const start = this.i;
        // The path is taken raw up to the next white space, because its variables use the same
        // braces as blocks. The block's opening brace must therefore stand apart: "/Users/{id} {"
        // gives the literal "Users" and the variable "id".
        while (this.i < this.src.length && !/\s/.test(this.src[this.i])) this.i++;
        const segments = this.src
          .slice(start, this.i)
          .split('/')
          .filter((s) => s !== '')
          .map((s) => {
            // Only a plain word in braces makes a variable; any other segment is compared as
            // literal text.
            const v = /^\{(\w+)\}$/.exec(s);
            return v ? { variable: v[1] } : { literal: s };
          });
        const child: MatchBlock = { segments, functions: new Map(), allows: [], children: [] };
        this.block(child);
        into.children.push(child);
      } else if (this.eat('allow')) {
        const ops = [this.ident()];
        while (this.eat(',')) ops.push(this.ident());
        // An "allow" without a condition, as in "allow read;", holds for everyone.
        let test: Expr = { k: 'lit', v: true };
        if (this.eat(':')) {
          this.expect('if');
          test = this.expr();
        }
        this.expect(';');
        into.allows.push({ ops, test });
      } else fail(`unexpected ${this.where()}`);
    }
  }

  private string(): string {
    this.ws();
    const q = this.src[this.i];
    if (q !== "'" && q !== '"') return fail(`expected a text at ${this.where()}`);
    let out = '';
    this.i++;
    while (this.src[this.i] !== q) {
      // Past the end the character is undefined and never equals the quote, so without this check
      // the loop would not stop.
      if (this.i >= this.src.length) fail('unclosed text');
      if (this.src[this.i] === '\\') {
        this.i++;
        // Apart from "\n", an escaped character stands for itself. A pattern thus needs its
        // backslash doubled: '\\d' reaches "matches" as \d, while '\d' arrives as a plain d.
        out += this.src[this.i] === 'n' ? '\n' : this.src[this.i];
      } else out += this.src[this.i];
      this.i++;
    }
    this.i++;
    return out;
  }

  expr(): Expr {
    const test = this.or();
    if (!this.eat('?')) return test;
    const then = this.expr();
    this.expect(':');
    // The else part is a whole expression again, so chained conditionals group to the right.
    return { k: 'cond', test, then, else: this.expr() };
  }

  private or(): Expr {
    let left = this.and();
    while (this.eat('||')) left = { k: 'binary', op: '||', left, right: this.and() };
    return left;
  }

  private and(): Expr {
    let left = this.relation();
    while (this.eat('&&')) left = { k: 'binary', op: '&&', left, right: this.relation() };
    return left;
  }

  private relation(): Expr {
    const left = this.sum();
    // The two-character operators come first, so that "<=" is not read as "<" with a stray "="
    // after it. At most one comparison is taken: in "a < b < c" the second "<" is left over and
    // the caller rejects it.
    for (const op of ['==', '!=', '<=', '>=', '<', '>']) {
      if (this.peek(op) && !(op.length === 1 && this.src[this.i + 1] === '=')) {
        this.i += op.length;
        return { k: 'binary', op, left, right: this.sum() };
      }
    }
    if (this.eat('in')) return { k: 'binary', op: 'in', left, right: this.sum() };
    if (this.eat('is')) return { k: 'is', arg: left, type: this.ident() };
    return left;
  }

  private sum(): Expr {
    // Grows to the left, so 10 - 3 - 2 is (10 - 3) - 2 = 5.
    let left = this.product();
    for (;;) {
      if (this.peek('+')) {
        this.i++;
        left = { k: 'binary', op: '+', left, right: this.product() };
      } else if (this.peek('-')) {
        this.i++;
        left = { k: 'binary', op: '-', left, right: this.product() };
      } else return left;
    }
  }

  private product(): Expr {
    let left = this.unary();
    for (;;) {
      // A slash after a complete operand is a division; one where an operand should begin starts a
      // path, in "primary".
      const op = ['*', '/', '%'].find((o) => this.peek(o));
      if (!op) return left;
      this.i++;
      left = { k: 'binary', op, left, right: this.unary() };
    }
  }

  private unary(): Expr {
    // Binds looser than member access and calls, so "!a.b" negates the whole of "a.b".
    if (this.peek('!') && this.src[this.i + 1] !== '=') {
      this.i++;
      return { k: 'unary', op: '!', arg: this.unary() };
    }
    if (this.eat('-')) return { k: 'unary', op: '-', arg: this.unary() };
    return this.postfix();
  }

  /**
   * Reads any chain of members, calls and indexes after an operand. A method call comes out as a
   * call whose target is a member, the shape by which "evaluate" tells it from a function call.
   */
  private postfix(): Expr {
    let e = this.primary();
    for (;;) {
      if (this.eat('.')) e = { k: 'member', target: e, name: this.ident() };
      else if (this.peek('(')) {
        this.i++;
        const args: Expr[] = [];
        while (!this.eat(')')) {
          args.push(this.expr());
          this.eat(',');
        }
        e = { k: 'call', target: e, args };
      } else if (this.eat('[')) {
        const index = this.expr();
        const end = this.eat(':') ? this.expr() : undefined;
        this.expect(']');
        e = { k: 'index', target: e, index, end };
      } else return e;
    }
  }

  private primary(): Expr {
    this.ws();
    const ch = this.src[this.i];
    if (ch === '(') {
      this.i++;
      const e = this.expr();
      this.expect(')');
      return e;
    }
    if (ch === '[') {
      this.i++;
      const items: Expr[] = [];
      while (!this.eat(']')) {
        items.push(this.expr());
        this.eat(',');
      }
      return { k: 'list', items };
    }
    if (ch === "'" || ch === '"') return { k: 'lit', v: this.string() };
    if (ch === '/') return this.pathLiteral();
    // No sign here: a minus is read by "unary" or "sum".
    const num = /^[0-9]+(\.[0-9]+)?/.exec(this.src.slice(this.i));
    if (num) {
      this.i += num[0].length;
      return { k: 'lit', v: Number(num[0]) };
    }
    // The words for literals are caught before names, so a parameter called "true" or "null" could
    // never be read.
    const name = this.ident();
    if (name === 'true' || name === 'false') return { k: 'lit', v: name === 'true' };
    if (name === 'null') return { k: 'lit', v: null };
    return { k: 'id', name };
  }

  /** "/a/$(expr)/b…": literal text and interpolated expressions, up to the call's closing bracket or comma. */
  private pathLiteral(): Expr {
    // Texts and expressions in source order: "/databases/$(database)/documents/Users/$(uid)" gives
    // "/databases/", database, "/documents/Users/", uid. Evaluation joins them into one text.
    const parts: Array<string | Expr> = [];
    let text = '';
    while (this.i < this.src.length) {
      const ch = this.src[this.i];
      if (this.src.startsWith('$(', this.i)) {
        if (text) parts.push(text);
        text = '';
        this.i += 2;
        parts.push(this.expr());
        this.expect(')');
      } else if (ch === '(') {
        // a literal part in brackets, as "(default)"
        const close = this.src.indexOf(')', this.i);
        // Copied whole, since the closing bracket would otherwise end the path at the test below.
        text += this.src.slice(this.i, close + 1);
        this.i = close + 1;
      } else if (ch === ')' || ch === ',' || /\s/.test(ch)) break;
      else {
        text += ch;
        this.i++;
      }
    }
    if (text) parts.push(text);
    return { k: 'path', parts };
  }
}

export function parseRules(text: string): RulesFile {
  return new Parser(text).file();
}

// ---- evaluation ---------------------------------------------------------------------

/** What a request reads of the stores besides its own document ("exists", "get"). */
export interface RulesLookups {
  /** The document at a path ("group_chat_members/<room>"), or undefined when there is none. */
  document(path: string): Record<string, unknown> | undefined;
}

export interface RulesRequest {
  /** The operation: "get", "list", "create", "update", "delete". */
  op: 'get' | 'list' | 'create' | 'update' | 'delete';
  /** The document (or object) path without the service's prefix, e.g. "Users/9"; for a list, the collection's. */
  path: string;
  /** The signed-in id, or null. */
  uid: string | null;
  /** The stored document as it is (null: none); for a list, what the query fixes. */
  resource: Record<string, unknown> | QueryFields | null;
  /** The document as the write would leave it; for the file store, the upload's size. */
  incoming?: Record<string, unknown> | null;
  /**
   * Reaches the rules as "request.resource.size", on a create or update only; when not given,
   * reading it fails.
   */
  size?: number;
}

type Scope = Map<string, unknown>;

interface Env {
  /**
   * Parameters and "let" values of the function being evaluated; empty in the condition of an
   * "allow".
   */
  scope: Scope;
  /** The request path's variables (a function sees those of the blocks around it). */
  vars: Scope;
  /**
   * From the outermost block to the innermost.
   */
  functions: ReadonlyArray<Map<string, FunctionDef>>;
  globals: Record<string, unknown>;
  depth: number;
}

/**
 * The words in an "allow" that cover each operation: a create is granted by "create" or by
 * "write", but not by "update".
 */
const OPS: Record<string, string[]> = { get: ['get', 'read'], list: ['list', 'read'], create: ['create', 'write'], update: ['update', 'write'], delete: ['delete', 'write'] };

function lookupFunction(env: Env, name: string): FunctionDef | undefined {
  // Searches from the inside out, so a nested block's function hides an outer one of the same
  // name.
  for (let i = env.functions.length - 1; i >= 0; i--) {
    const f = env.functions[i].get(name);
    if (f) return f;
  }
  return undefined;
}

function evaluate(e: Expr, env: Env): unknown {
  switch (e.k) {
    case 'lit':
      return e.v;
    case 'id':
      // Locals come before path variables, so a parameter hides a path variable with the same
      // name; globals come last.
      for (const scope of [env.scope, env.vars]) {
        if (!scope.has(e.name)) continue;
        const v = scope.get(e.name);
        // Reading the open document id fails instead of giving a value, so a rule that hangs on
        // the id denies a list unless the other side of "||" decides.
        return v === UNKNOWN ? fail(`the query leaves "${e.name}" open`) : v;
      }
      if (Object.prototype.hasOwnProperty.call(env.globals, e.name)) return env.globals[e.name];
      return fail(`unknown name "${e.name}"`);
    case 'list':
      return e.items.map((x) => evaluate(x, env));
    case 'path':
      return new RPath(e.parts.map((p) => (typeof p === 'string' ? p : String(evaluate(p, env)))).join(''));
    case 'member':
      return member(evaluate(e.target, env), e.name);
    case 'call': {
      // Evaluated on demand, after the target of a method or the function has been found.
      const args = () => e.args.map((a) => evaluate(a, env));
      if (e.target.k === 'member') return method(evaluate(e.target.target, env), e.target.name, args());
      if (e.target.k !== 'id') return fail('not callable');
      const def = lookupFunction(env, e.target.name);
      if (def) {
        // Bounds recursion. The condition starts at depth 0, so 21 calls may nest and the next one
        // fails as a denial, where unbounded recursion would end in a stack overflow that is not a
        // "RulesError".
        if (env.depth > 20) fail('too deep');
        const values = args();
        const scope: Scope = new Map(def.params.map((p, i) => [p, values[i]]));
        // A fresh scope replaces the caller's, so a function cannot see its caller's locals, while
        // path variables and globals carry over.
        const inner: Env = { ...env, scope, depth: env.depth + 1 };
        // "inner" holds this same map, which is how each "let" sees the ones before it.
        for (const [n, x] of def.lets) scope.set(n, evaluate(x, inner));
        return evaluate(def.body, inner);
      }
      const builtin = env.globals[e.target.name];
      return typeof builtin === 'function' ? (builtin as Fn)(args()) : fail(`unknown function "${e.target.name}"`);
    }
    case 'index': {
      const target = evaluate(e.target, env);
      const index = evaluate(e.index, env);
      if (e.end) {
        const items = listItems(target);
        // The end is exclusive: [10, 20, 30][0:2] gives [10, 20].
        return items.slice(Number(index), Number(evaluate(e.end, env)));
      }
      if (Array.isArray(target)) return typeof index === 'number' && index >= 0 && index < target.length ? target[index] : fail('no such item');
      return member(target, String(index));
    }
    case 'unary': {
      const v = evaluate(e.arg, env);
      if (e.op === '!') return !bool(v);
      return typeof v === 'number' ? -v : fail('not a number');
    }
    case 'is': {
      const t = typeName(evaluate(e.arg, env));
      // "number" takes both kinds; every other name must match exactly.
      return e.type === 'number' ? t === 'int' || t === 'float' : t === e.type;
    }
    case 'cond':
      // Only the chosen branch is evaluated, so the other may contain something that would fail.
      return bool(evaluate(e.test, env)) ? evaluate(e.then, env) : evaluate(e.else, env);
    case 'binary':
      return binary(e.op, e.left, e.right, env);
  }
}

/** One side of "&&" / "||": its truth value, or the failure it ends in. */
function side(e: Expr, env: Env): boolean | RulesError {
  try {
    return bool(evaluate(e, env));
  } catch (err) {
    if (err instanceof RulesError) return err;
    // Not a failure of the rule but of the program, which must not pass for a denial.
    throw err;
  }
}

function binary(op: string, l: Expr, r: Expr, env: Env): unknown {
  if (op === '&&' || op === '||') {
    // The value that settles the operator alone: true for "||", false for "&&". With a failing
    // left side, "x || true" gives true and "x && false" gives false, while "x && true" fails.
    const decides = op === '||';
    const left = side(l, env);
    if (left === decides) return decides;
    const right = side(r, env);
    if (right === decides) return decides;
    // Neither side decided, so a failure on either one is now the result.
    if (left instanceof RulesError) throw left;
    if (right instanceof RulesError) throw right;
    // Both sides hold the other value: true for "&&", false for "||".
    return !decides;
  }
  const a = evaluate(l, env);
  const b = evaluate(r, env);
  switch (op) {
    case '==':
      return same(a, b);
    case '!=':
      return !same(a, b);
    case 'in':
      if (Array.isArray(b) || b instanceof RSet) return listItems(b).some((x) => same(x, a));
      // Fails where the value differs instead of giving false, because the list may hold more than
      // the query names, and "!(x in list)" would turn a false into a permission. This has to come
      // before the map test, since "isMap" accepts this class too.
      if (b instanceof Contains) return same(a, b.value) || fail('the query does not fix the list to hold this');
      if (isMap(b)) return Object.prototype.hasOwnProperty.call(b, String(a));
      return fail('"in" needs a list, a set or a map');
    case '+':
      if (typeof a === 'string' && typeof b === 'string') return a + b;
      if (Array.isArray(a) && Array.isArray(b)) return [...a, ...b];
      break;
    case '<':
    case '<=':
    case '>':
    case '>=':
      if ((typeof a === 'number' && typeof b === 'number') || (typeof a === 'string' && typeof b === 'string')) {
        return op === '<' ? a < b : op === '<=' ? a <= b : op === '>' ? a > b : a >= b;
      }
      return fail('cannot compare');
  }
  // Nothing is converted: a text plus a number gets here and fails.
  if (typeof a !== 'number' || typeof b !== 'number') return fail(`"${op}" needs numbers`);
  switch (op) {
    case '+':
      return a + b;
    case '-':
      return a - b;
    case '*':
      return a * b;
    case '/':
      // Two whole numbers divide to a whole number, cut towards zero: 7 / 2 is 3 and -7 / 2 is -3,
      // while 7.5 / 2 is 3.75.
      return b === 0 ? fail('division by zero') : Number.isInteger(a) && Number.isInteger(b) ? Math.trunc(a / b) : a / b;
    case '%':
      return b === 0 ? fail('division by zero') : a % b;
  }
  return fail(`unknown operator "${op}"`);
}

/**
 * Cuts a number towards zero, 3.9 to 3, but takes a text only if it is all digits with an optional
 * minus: "24" gives 24, while "2.5" and "" fail.
 */
function toInt(v: unknown): number {
  if (typeof v === 'number') return Math.trunc(v);
  if (typeof v === 'string' && /^-?[0-9]+$/.test(v)) return Number(v);
  return fail('not a whole number');
}

function toText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v === null) return 'null';
  return fail('cannot be a text');
}

/** A rules file ready to decide requests. */
export class Rules {
  private readonly file: RulesFile;
  /** The prefix every path of the service carries (the database or bucket part). */
  private readonly prefix: string[];

  constructor(
    text: string,
    private readonly lookups: RulesLookups,
  ) {
    // Parsed once, here, so a text that does not parse stops the construction and no request is
    // ever decided by it.
    this.file = parseRules(text);
    this.prefix = this.file.service === 'firebase.storage' ? ['b', 'bucket', 'o'] : ['databases', '(default)', 'documents'];
  }

  /** Whether the rules allow the request; a request no rule matches is denied. */
  allows(req: RulesRequest): boolean {
    // A list asks for every document of a collection: the last segment is open.
    const path: Array<string | typeof UNKNOWN> = [...this.prefix, ...req.path.split('/'), ...(req.op === 'list' ? [UNKNOWN as typeof UNKNOWN] : [])];
    const found: Array<{ allow: Allow; vars: Scope; functions: Array<Map<string, FunctionDef>> }> = [];
    // Walks down the blocks with the number of path segments matched so far, and gathers the
    // "allow" rules of every block that fits, not just of the first.
    const walk = (block: MatchBlock, at: number, vars: Scope, functions: Array<Map<string, FunctionDef>>) => {
      const here = [...functions, block.functions];
      // Rules count only where the blocks use up the whole path. "Users/9" has five segments with
      // its prefix: a block for the three of the prefix and a nested "/Users/{id}" reach it, while
      // rules of the outer block do not apply.
      if (at === path.length) for (const allow of block.allows) if (allow.ops.some((o) => OPS[req.op].includes(o))) found.push({ allow, vars, functions: here });
      for (const child of block.children) {
        if (at + child.segments.length > path.length) continue;
        // Each child gets its own copy, so variables bound on a path that ends up not fitting do
        // not leak into its siblings.
        const bound = new Map(vars);
        const fits = child.segments.every((s, i) => {
          // A literal never equals the open last segment of a list, so only a variable can match
          // there.
          if ('literal' in s) return s.literal === path[at + i];
          bound.set(s.variable, path[at + i]);
          return true;
        });
        if (fits) walk(child, at + child.segments.length, bound, here);
      }
    };
    walk(this.file.root, 0, new Map(), []);
    if (found.length === 0) return false;
    const globals = this.globals(req);
    // One rule that holds is enough. A rule that fails counts as not allowing, and the remaining
    // ones are still tried.
    return found.some(({ allow, vars, functions }) => {
      try {
        return evaluate(allow.test, { scope: new Map(), vars, functions, globals, depth: 0 }) === true;
      } catch (e) {
        if (e instanceof RulesError) return false;
        throw e;
      }
    });
  }

  private globals(req: RulesRequest): Record<string, unknown> {
    // Without a stored document "resource" itself is null: a rule may compare it with null, but
    // reading "resource.data" fails.
    const resource = req.resource === null ? null : { data: req.resource };
    // Only a create or update has an incoming document; for the other operations
    // "request.resource" is null and reading its data fails.
    const incoming = req.op === 'create' || req.op === 'update' ? { data: req.incoming ?? {}, ...(req.size !== undefined ? { size: req.size } : {}) } : null;
    const docOf = (args: unknown[]): Record<string, unknown> | undefined => {
      const p = args[0];
      if (!(p instanceof RPath)) return fail('a path is needed');
      // Strips the database part, so "/databases/(default)/documents/Users/9" is looked up as
      // "Users/9".
      const m = /^\/databases\/[^/]+\/documents\/(.+)$/.exec(p.text);
      return m ? this.lookups.document(m[1]) : fail('not a document path');
    };
    // A missing document is a plain false here but a failure in "get". A path that names no
    // document fails in both.
    const exists: Fn = (args) => docOf(args) !== undefined;
    const get: Fn = (args) => ({ data: docOf(args) ?? fail('no such document') });
    // "exists" and "get" can be called bare or through "firestore", with the same effect. For a
    // caller who is not signed in "request.auth" is null, so a rule reading its "uid" fails and
    // denies.
    return {
      request: { auth: req.uid === null ? null : { uid: req.uid }, resource: incoming },
      resource,
      exists,
      get,
      firestore: new Builtins({ exists, get }),
      int: ((args) => toInt(args[0])) as Fn,
      string: ((args) => toText(args[0])) as Fn,
    };
  }
}
