/*
 * Checks that the careful parser accepts and refuses text as strict JSON does, while its number
 * callback decides how each number is kept, and that writing gives the numbers back as they were
 * written.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseCarefully, writeCarefully } from './careful_json';

/**
 * Up to 15 digits always fit a double exactly, so those become plain numbers, -0 included.
 * Anything else, such as 3.0 or 1e2, keeps its text.
 */
const keep = (text: string) => (/^-?\d{1,15}$/.test(text) ? Number(text) : new LosslessNumber(text));

describe('careful JSON', () => {
  it('reads what the built-in parser reads, numbers aside', () => {
    const text = '{"a":[1,"x\\"y\\u00e9\\n",true,false,null,{}],"b":{"c":[]}, "d" : -0 }';
    expect(parseCarefully(text, keep)).toEqual(JSON.parse(text));
  });

  it('keeps the written form of fractions, exponents and long integers', () => {
    const value = parseCarefully('[3.0,1e2,-2.50,12345678901234567]', keep) as LosslessNumber[];
    expect(value.map((n) => n.value)).toEqual(['3.0', '1e2', '-2.50', '12345678901234567']);
    expect(writeCarefully(value)).toBe('[3.0,1e2,-2.50,12345678901234567]');
  });

  it('keeps the last value of a repeated key and never changes a prototype', () => {
    // Plain assignment to "__proto__" would swap the object's prototype; here it must end up as an
    // ordinary own key.
    const value = parseCarefully('{"a":1,"a":2,"__proto__":{"polluted":true}}', keep) as Record<string, unknown>;
    expect(value.a).toBe(2);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['a', '__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['', '{', '[1,]', '{"a" 1}', '01', '1.', '.5', '"a\tb"', 'tru', '[1] 2', "{'a':1}", '"\\x"'])('refuses %j', (text) => {
    expect(() => parseCarefully(text, keep)).toThrow(SyntaxError);
  });

  it('writes compact JSON, leaving out undefined keys and writing undefined items as null', () => {
    expect(writeCarefully({ b: 1, a: [undefined, 'x'], c: undefined, d: new LosslessNumber('7.0') })).toBe('{"b":1,"a":[null,"x"],"d":7.0}');
  });
});
