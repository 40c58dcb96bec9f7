// `npm run service`: the stand-in conference service alone.
import { startService } from './serve';

const port = Number(process.env.KIVO_SERVICE_PORT ?? 4010);
const members = process.env.KIVO_SAMPLE_MEMBERS ? Number(process.env.KIVO_SAMPLE_MEMBERS) : undefined;

startService(port, { members }).then((service) => {
  console.log(`Stand-in conference service at ${service.url}`);
});
