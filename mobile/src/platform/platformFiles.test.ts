import { readdirSync } from 'fs';

// Metro tries each source extension in turn, the platform's file before the plain one, so a
// web file is used only when its native twin has the same extension (x.ts + x.web.ts).
it('every web file has a native twin with the same extension', () => {
  const files = readdirSync(__dirname);
  const web = files.filter((f) => /\.web\.tsx?$/.test(f) && !f.includes('.test.'));
  expect(web.length).toBeGreaterThan(0);
  for (const file of web) {
    const twin = file.replace('.web.', '.');
    const stem = twin.replace(/\.tsx?$/, '');
    const natives = files.filter((f) => f === `${stem}.ts` || f === `${stem}.tsx`);
    expect({ file, natives }).toEqual({ file, natives: [twin] });
  }
});
