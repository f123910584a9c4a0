/*
 * Sends broken and tampered uploads to the profile picture route and checks both the answer and
 * the bytes served afterwards. Malformed forms must give a 400 without being logged as a server
 * failure. Real pictures are built with sharp, uploaded by a new user and fetched again from the
 * returned address, to show that metadata and appended data are gone. Data that only looks like a
 * picture must be refused.
 */
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { PNG, call, pictureForm, signUp, serverForSuite } from './helpers';

describe('malformed multipart bodies', () => {
  // Collects what the server logs at error level. The write callback holds on to this array, so
  // tests empty it in place and do not replace it.
  const logLines: string[] = [];
  const suite = serverForSuite(
    { BRIMLO_LOG_LEVEL: 'error' },
    { write: (line) => logLines.push(line) },
  );

  // Opens a part but has neither content nor a closing boundary, so a body made of it alone ends
  // too early.
  const partHeader =
    '--edge\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n' +
    'Content-Type: image/jpeg\r\n\r\n';

  it.each([
    ['without a boundary', 'multipart/form-data', partHeader],
    ['cut off after a part header', 'multipart/form-data; boundary=edge', partHeader],
    ['cut off inside a text part', 'multipart/form-data; boundary=edge', '--edge\r\nContent-Disp'],
  ])('answers 400 for a body %s', async (_name, type, body) => {
    const user = await signUp(suite.url, 'Broken Form');
    // Drops lines from sign-up and earlier rows, so the check below sees only this request.
    logLines.length = 0;
    const answer = await call(suite.url, 'PUT', '/profile/image', {
      token: user.token,
      headers: { 'content-type': type },
      rawBody: body,
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message: expect.stringMatching(/form/i) });
    expect(logLines.join('')).not.toContain('request failed');
  });
});

describe('pictures as other players get them', () => {
  const suite = serverForSuite();

  // Width and height differ on purpose, so that a quarter turn shows up in the dimensions.
  const WIDTH = 64;
  const HEIGHT = 48;
  const XMP =
    '<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#">' +
    '<rdf:Description xmlns:dc="http://purl.org/dc/elements/1.1/" dc:description="Secret spot"/>' +
    '</rdf:RDF></x:xmpmeta>';
  const GPS = {
    IFD0: { Make: 'PhoneCo', Model: 'Fisher 1' },
    IFD3: { GPSLatitudeRef: 'N', GPSLongitudeRef: 'E' },
  };

  /** A small photo as a phone would save it: a position, a camera and a description. */
  const tagged = (format: 'jpeg' | 'png' | 'webp', orientation?: number) => {
    // Three bytes for each pixel, 64 × 48 × 3 = 9216, all of the same value.
    const pixels = Buffer.alloc(WIDTH * HEIGHT * 3, 90);
    let image = sharp(pixels, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } })
      .toFormat(format)
      .withExif(GPS)
      .withXmp(XMP);
    if (orientation) image = image.withMetadata({ orientation });
    return image.toBuffer();
  };
  const heic = () => fs.readFileSync(path.join(__dirname, 'fixtures', 'gps.heic'));

  const upload = async (data: Buffer) => {
    const user = await signUp(suite.url, 'Photo Taker');
    return call(suite.url, 'PUT', '/profile/image', { token: user.token, form: pictureForm(data) });
  };
  const served = async (url: string) => {
    const response = await fetch(url);
    return {
      type: response.headers.get('content-type'),
      bytes: Buffer.from(await response.arrayBuffer()),
    };
  };

  // The last column is the type served back. JPEG, PNG and WebP keep theirs, while HEIC comes back
  // as a JPEG.
  it.each([
    ['JPEG', () => tagged('jpeg'), 'image/jpeg'],
    ['PNG', () => tagged('png'), 'image/png'],
    ['WebP', () => tagged('webp'), 'image/webp'],
    ['HEIC', async () => heic(), 'image/jpeg'],
  ])('serves a %s with a GPS position without any of its metadata', async (_name, make, type) => {
    const original = await make();
    // Makes sure the input really carries EXIF data. Without this, the checks below would pass on
    // a picture that had nothing to remove.
    expect((await sharp(original).metadata()).exif).toBeDefined();
    const answer = await upload(original);
    expect(answer.status).toBe(200);
    const picture = await served(answer.body.imageUrl);
    expect(picture.type).toBe(type);
    const metadata = await sharp(picture.bytes).metadata();
    expect(metadata).toMatchObject({ width: WIDTH, height: HEIGHT });
    expect([metadata.exif, metadata.xmp, metadata.iptc]).toEqual([undefined, undefined, undefined]);
    // Searches the raw bytes as well, since text left outside the blocks sharp parses would not
    // show in its metadata.
    for (const trace of ['Exif', 'PhoneCo', 'Secret spot', 'GPS']) {
      expect(picture.bytes.includes(trace)).toBe(false);
    }
  });

  it('turns a photo upright before its orientation tag goes', async () => {
    // Orientation 6 asks viewers for a quarter turn. The stored 64 × 48 pixels must therefore come
    // back as 48 wide and 64 high, or the photo would lie on its side once the tag is gone.
    const answer = await upload(await tagged('jpeg', 6));
    const metadata = await sharp((await served(answer.body.imageUrl)).bytes).metadata();
    expect(metadata).toMatchObject({ width: HEIGHT, height: WIDTH });
    expect(metadata.orientation).toBeUndefined();
  });

  it('keeps nothing but the picture of a photo with a page appended', async () => {
    const page = '<html><script>alert(document.cookie)</script></html>';
    // Decoders stop at the end of the JPEG data, so this upload is accepted. The page disappears
    // only if the served file is encoded anew and not copied.
    const answer = await upload(Buffer.concat([await tagged('jpeg'), Buffer.from(page)]));
    expect(answer.status).toBe(200);
    expect((await served(answer.body.imageUrl)).bytes.includes('<script')).toBe(false);
  });

  it.each([
    [
      'a page behind JPEG magic bytes',
      async () =>
        Buffer.concat([
          Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
          Buffer.from('<html><script>alert(1)</script></html>'),
        ]),
    ],
    [
      'a JPEG behind PNG magic bytes',
      async () => Buffer.concat([PNG.subarray(0, 8), await tagged('jpeg')]),
    ],
    ['a PNG cut off half-way', async () => (await tagged('png')).subarray(0, 60)],
    ['a GIF header and nothing else', async () => Buffer.from('GIF89a\x40\x00\x30\x00', 'latin1')],
    [
      'a HEIC header before random bytes',
      async () => Buffer.concat([heic().subarray(0, 32), Buffer.alloc(200, 7)]),
    ],
  ])('refuses %s', async (_name, make) => {
    // Each row starts with plausible bytes, or is a real picture cut short, so checking the
    // signature alone would let it through.
    const answer = await upload(await make());
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('The picture must be a JPEG, PNG, WebP, HEIC or GIF image.');
  });
});
