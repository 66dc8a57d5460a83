/*
 * Checks the strict parser and writer that keep numbers as written, then holds parseJson to the
 * same results. The first group compares parseCarefully and writeCarefully with literal
 * expectations or with the built-in parser. The second runs each text through both parseJson and
 * parseCarefully, so its expected values are computed, and an error in parseCarefully itself has
 * to be caught by the first group. Both groups share one rule for which numbers stay text.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseCarefully, writeCarefully } from './careful_json';
import { parseJson } from './json';

/**
 * Integers of up to 15 digits stay below 2^53, so Number holds them exactly; 3.0, 1e2 or a
 * 16-digit integer fails the pattern and keeps its text.
 */
const keep = (text: string) => (/^-?\d{1,15}$/.test(text) ? Number(text) : new LosslessNumber(text));

describe('careful JSON', () => {
  it('reads what the built-in parser reads, numbers aside', () => {
    // The final -0 matters: toEqual tells it from 0, so the sign has to survive the reading.
    const text = '{"a":[1,"x\\"y\\u00e9\\n",true,false,null,{}],"b":{"c":[]}, "d" : -0 }';
    expect(parseCarefully(text, keep)).toEqual(JSON.parse(text));
  });

  it('keeps the written form of fractions, exponents and long integers', () => {
    const value = parseCarefully('[3.0,1e2,-2.50,12345678901234567]', keep) as LosslessNumber[];
    expect(value.map((n) => n.value)).toEqual(['3.0', '1e2', '-2.50', '12345678901234567']);
    expect(writeCarefully(value)).toBe('[3.0,1e2,-2.50,12345678901234567]');
  });

  it('keeps the last value of a repeated key and never changes a prototype', () => {
    // The parser defines "__proto__" as an own property, so it shows up among the keys while the
    // object's real prototype stays put.
    const value = parseCarefully('{"a":1,"a":2,"__proto__":{"polluted":true}}', keep) as Record<string, unknown>;
    expect(value.a).toBe(2);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['a', '__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Some cases fail late: "01" reads as 0 and "1." as 1, and the leftover character is what gets
  // refused. The tab is a real control character inside the text, while "\x" is a bad escape
  // rejected by JSON.parse.
  it.each(['', '{', '[1,]', '{"a" 1}', '01', '1.', '.5', '"a\tb"', 'tru', '[1] 2', "{'a':1}", '"\\x"'])('refuses %j', (text) => {
    expect(() => parseCarefully(text, keep)).toThrow(SyntaxError);
  });

  it('writes compact JSON, leaving out undefined keys and writing undefined items as null', () => {
    // An undefined item becomes null because dropping it would shift the items after it.
    expect(writeCarefully({ b: 1, a: [undefined, 'x'], c: undefined, d: new LosslessNumber('7.0') })).toBe('{"b":1,"a":[null,"x"],"d":7.0}');
  });
});

describe('parseJson on text with kept numbers', () => {
  // The built-in parser reads text with no kept number; whatever route a text
  // takes, it must come out exactly as the careful parser reads it.
  const careful = (text: string) => parseCarefully(text, keep);
  // Makes differences visible to toEqual: 1.50 becomes { kept: '1.50' }, distinct from 1.5, and
  // objects become entry lists, so key order and an own "__proto__" are compared too. The
  // LosslessNumber test comes first because such a value is also an object.
  const shape = (value: unknown): unknown => {
    if (value instanceof LosslessNumber) return { kept: value.value };
    if (Array.isArray(value)) return value.map(shape);
    if (typeof value === 'object' && value !== null) return Object.entries(value).map(([k, v]) => [k, shape(v)]);
    return Object.is(value, -0) ? '-0' : value;
  };

  it.each([
    ['numbers at every depth', '{"a":1.50,"b":[1,2.0,[3e2,{"c":-0.5}]],"d":{"e":{"f":12345678901234567}},"g":7}'],
    ['a kept number alone', '2.50'],
    ['a list of kept numbers', '[0.1,0.2,0.30,1E-7,-1e+2]'],
    ['a repeated key: the last value stays', '{"a":1.5,"a":2,"b":2,"b":2.0,"c":{"d":1.0},"c":{"d":1}}'],
    ['a repeated key, both kept', '{"a":1.50,"a":1.5}'],
    ['"__proto__" holding a kept number', '{"__proto__":1.5,"x":{"__proto__":{"y":2.0}}}'],
    ['escaped keys', '{"a\\"b":1.5,"c\\\\":[2.0],"\\u00e9":{"k":3.0}}'],
    ['numbers inside texts stay texts', '{"a":"1.50","b":"x 2.0 y","c":[" 3.0"],"d":4.0}'],
    ['negative integers of 15 digits', '{"a":-123456789012345,"b":1.5}'],
    ['an escaped NUL in a text', '{"a":"\\u0000 1.5","b":"\\u00002.0","c":1.5}'],
    ['white space around everything', ' { "a" : [ 1.5 , 2 ] , "b" : 3.0 } '],
  ])('%s', (_label, text) => {
    expect(shape(parseJson(text))).toEqual(shape(careful(text)));
  });

  // Text with no kept number outside its texts goes straight to the built-in
  // parser; its texts' escapes, points and digits must not hide a kept number
  // after them, nor make a plain reply look careful.
  it.each([
    ['points, exponents and long digit runs only inside texts', '{"a":"1.50","b":"2e5","c":"12345678901234567","d":[1,-2,{"e":3}]}'],
    ['an escaped quote before a kept number', '{"a":"x\\"","b":1.5,"c":"y"}'],
    ['a text ending in an escaped backslash, a kept number after it', '{"a":"x\\\\","b":1.5}'],
    ['a text ending in an escaped backslash, plain after it', '{"a":"x\\\\","b":15,"c":"\\\\\\"1.5"}'],
    ['exponents with no point', '[1e2,-2E+3,{"a":4e-1}]'],
    ['a long integer with no point', '{"a":"x","b":12345678901234567}'],
    ['true, false and null beside integers', '[true,false,null,0,-0,123456789012345]'],
    ['many containers, shallow', '[' + Array.from({ length: 600 }, () => '{"a":[1]}').join(',') + ']'],
    ['texts that read like numbers after a colon, a comma or a bracket', '{"t":"10:00:00.000000Z","u":"a:1.5,b","v":"[2e3]","w":7}'],
    ['integers of sixteen digits and more at every depth', '[1234567890123456,{"a":[-12345678901234567]},"1234567890123456"]'],
    ['a kept number as the whole text', ' 1.5e3 '],
  ])('%s: as the careful parser reads it', (_label, text) => {
    // Both routes must agree on the digit limit as well: 1234567890123456 is below 2^53, yet keep
    // leaves it as text for having 16 digits, so parseJson has to do so too.
    expect(shape(parseJson(text))).toEqual(shape(careful(text)));
  });

  it.each(['[1,]', '{"a":1', '[1] 2', '"a\tb"', '[01]'])('refuses plain %j as before', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it.each(['[1.5,]', '{"a":1.5', '[1.5] 2', '[.5]', '[1.5,01]', '[1.5,1.2.3]', '{"a":1.5,}', '[-,1.5]', '[1.5]]'])('refuses %j with the careful parser\'s message', (text) => {
    let expected: unknown;
    try {
      careful(text);
    } catch (error) {
      expected = error;
    }
    // Proves the careful parser did throw before its message is used. For '[1.5,01]' it reads 0,
    // steps past the 1 and reports position 7.
    expect(expected).toBeInstanceOf(SyntaxError);
    expect(() => parseJson(text)).toThrow((expected as Error).message);
  });
});
