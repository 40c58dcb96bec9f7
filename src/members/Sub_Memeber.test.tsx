import { screen } from '@testing-library/react-native';
import { Sub_Member } from './Sub_Memeber';
import { setUpFakeService } from '../../jest/fakeService';
import { renderScreens } from '../../jest/renderScreens';

const service = setUpFakeService();

const path = '/en/api/contact_search/getById/101';
const open = () =>
  renderScreens([{ name: 'Sub_Member', component: Sub_Member, params: { id: '101', logo: 'http://127.0.0.1:4010/media/logos/101.svg' } }]);
const values = (label: string) => screen.queryAllByLabelText(label).map((field) => field.props.value);

describe('Sub_Member', () => {
  it('one card per record, in order; absent values are empty', async () => {
    service.setFault(path, {
      body: JSON.stringify([
        { Organization_Name: 'Cajou Espoir SARL', Country: "Côte d'Ivoire", Email: 'contact@cajouespoir.ci', Phone: '+225 27' },
        { Organization_Name: null, Country: 'Ghana' },
      ]),
    });
    await open();
    expect(await screen.findAllByLabelText('Organisation')).toHaveLength(2);
    expect(service.paths()).toEqual([path]);
    expect(values('Organisation')).toEqual(['Cajou Espoir SARL', '']);
    expect(values('Country')).toEqual(["Côte d'Ivoire", 'Ghana']);
    expect(values('Email')).toEqual(['contact@cajouespoir.ci', '']);
    expect(screen.getAllByLabelText('Phone')[0].props.editable).toBe(false);
  });

  it.each([
    ['fails', { status: 500, body: '' }, true],
    ['is an empty array', { body: '[]' }, false],
  ])('when the answer %s: progress indicator %s, no card', async (_, answer, progress) => {
    service.setFault(path, answer);
    await open();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryAllByLabelText('Loading...')).toHaveLength(progress ? 1 : 0);
    expect(values('Organisation')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
