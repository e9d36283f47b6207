// node --test scripts/releaseExport.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bakedServiceAddress } from './releaseExport.mjs';

// Hermes's listing of a bundle, cut to the string table and the function that builds the address.
const listing = (load) => `s12[ASCII, 0..19]: http://10.0.2.2:8080
s13[ASCII, 20..44]: https://api.tarnivale.app
s14[ASCII, 45..69]: https://old.tarnivale.app
i15[ASCII, 70..80] #E6B8DDFC: baseAddress

Function<>(8 params, 17 registers, 0 numbers, 1 non-pointers):
[@ 85] Call2 1<Reg8>, 1<Reg8>, 0<Reg8>, 3<Reg8>
[@ 90] GetById 4<Reg8>, 1<Reg8>, 2<UInt8>, 15<UInt16>
[@ 96] LoadConstString 3<Reg8>, 12<UInt16>
${load}
[@ 104] Call3 1<Reg8>, 4<Reg8>, 0<Reg8>, 1<Reg8>, 3<Reg8>

Function<other>(1 params, 2 registers, 0 numbers, 0 non-pointers):
[@ 0] LoadConstString 1<Reg8>, 14<UInt16>
`;

test('reads the address handed to baseAddress beside the development default', () => {
  // String 13 is loaded between the `GetById` of id 15 and the next call, beside the default's id
  // 12, so dropping 12 leaves one id to look up.
  assert.equal(
    bakedServiceAddress(listing('[@ 100] LoadConstString 1<Reg8>, 13<UInt16>')),
    'https://api.tarnivale.app',
  );
  // The string table is the same as above; only the loaded id changes to 14, so the answer follows
  // the call's operand, not the table's order.
  assert.equal(
    bakedServiceAddress(listing('[@ 100] LoadConstString 1<Reg8>, 14<UInt16>')),
    'https://old.tarnivale.app',
  );
});

test('tells a setting compiled in as unset from a bundle where the call is not found', () => {
  // Strict `equal` keeps null and undefined apart here.
  assert.equal(bakedServiceAddress(listing('[@ 100] LoadConstUndefined 1<Reg8>')), null);
  // Renaming entry 15 leaves no `baseAddress` id, so the search ends before any function is read.
  assert.equal(bakedServiceAddress(listing('').replace('baseAddress', 'other')), undefined);
});
