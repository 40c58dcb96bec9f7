import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { jsonAnswer, picturesOrigin, type ServiceApp, type ServiceOptions } from './answers';
import { conferencePictures, sampleConferences } from './data/conferences';

const assetsFolder = join(__dirname, '..', 'assets');

export function conferenceRoutes(app: ServiceApp, options: ServiceOptions): void {
  app.get('/en/api/conferences/getAll/', (c) => jsonAnswer(c, sampleConferences(new Date(), picturesOrigin(c, options))));

  // One exact route per picture, so no other file on disk can be served.
  for (const [name, picture] of Object.entries(conferencePictures)) {
    app.get(`/images/${name}`, async (c) => {
      const bytes = await readFile(join(assetsFolder, picture.file));
      return c.body(new Uint8Array(bytes), 200, { 'Content-Type': picture.contentType });
    });
  }
}
