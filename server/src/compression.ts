import { constants } from 'node:zlib';
import type { FastifyCompressOptions } from '@fastify/compress';

/**
 * Replies go compressed to clients that accept it, brotli first. Quality 4 keeps brotli's
 * CPU cost near gzip's for JSON made per request while still packing it smaller.
 */
export const compressOptions: FastifyCompressOptions = {
  encodings: ['br', 'gzip'],
  threshold: 1024,
  // Replies are built whole in memory; compressing them in one call is cheaper than a stream.
  syncThreshold: 512 * 1024,
  brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
  zlibOptions: { level: 6 },
};
