// On a phone the whole app is one bundle: the later screens are plain imports.
export * from './laterScreenSet';
