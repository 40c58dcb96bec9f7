import { jsonAnswer, picturesOrigin, type ServiceApp, type ServiceOptions } from './answers';
import { peoplePicture } from './data/peoplePictures';
import {
  peoplePictureCount,
  sampleModeratorPresentations,
  sampleModerators,
  sampleProgramme,
  sampleSpeakerPresentations,
  sampleSpeakers,
} from './data/programme';

export function programmeRoutes(app: ServiceApp, options: ServiceOptions): void {
  app.get('/en/api/programs/getAll/:conferenceId/9', (c) =>
    jsonAnswer(c, sampleProgramme(c.req.param('conferenceId'), new Date(), picturesOrigin(c, options))),
  );
  app.get('/en/api/moderators/getOne/:moderatorId', (c) =>
    jsonAnswer(c, sampleModerators(c.req.param('moderatorId'), picturesOrigin(c, options))),
  );
  app.get('/en/api/speakers/getAll/:conferenceId/:entryId', (c) =>
    jsonAnswer(c, sampleSpeakers(c.req.param('conferenceId'), c.req.param('entryId'), picturesOrigin(c, options))),
  );
  app.get('/en/api/presentationsm/getbymoderatorID/:c/:e/:m', (c) =>
    jsonAnswer(c, sampleModeratorPresentations(c.req.param('c'), c.req.param('e'), c.req.param('m'))),
  );
  app.get('/en/api/presentations/getbyspeakerID/:c/:e/:s', (c) =>
    jsonAnswer(c, sampleSpeakerPresentations(c.req.param('c'), c.req.param('e'), c.req.param('s'))),
  );

  // One exact route per portrait; each PNG is generated on its first request and then cached.
  for (let n = 1; n <= peoplePictureCount; n++) {
    let png: Buffer | undefined;
    app.get(`/images/people/${n}.png`, (c) => {
      png ??= peoplePicture(n);
      return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
    });
  }
}
