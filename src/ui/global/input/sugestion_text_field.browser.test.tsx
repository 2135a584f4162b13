/*
 * Browser tests that render the type-ahead fields and check what a user or a screen reader meets:
 * accessible names, positions and computed styles. The first group runs one assertion over several
 * fields, each built by its own factory. The second follows the student search from its label
 * through its open suggestions to its validation message. Suggestions arrive through promises, so
 * positions in the list are measured only after an option has become visible.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ChildStudentListModel } from '../../../model/student/child_student_list_model';
import { ProductCatalogSearchTextfield } from './product_catalog_search_textfield';
import { SugestionTextField } from './sugestion_text_field';
import { TavForm, TavFormState } from './tav_form';
import { TavrinoInvoiceUnpaidSearchTextfield } from './tavrino_invoice_unpaid_search_textfield';
import { TavrinoStudentSearchTextfield } from './tavrino_student_search_textfield';
import { TavrinoTextfieldDefault } from './tavrino_textfield_default';
import { TavrinoTextfieldParam } from './tavrino_textfield_param';
import { TextController } from './text_controller';

describe('the type-ahead field is named by its label', () => {
  // Each row holds a test title, a function that builds the view, and the expected name. Building
  // inside the function gives a test its own controller or param, created when it runs, not when
  // the table is read.
  it.each([
    [
      'the kit field',
      () => (
        <SugestionTextField<string>
          label="Guardian"
          controller={new TextController()}
          onSelected={() => {}}
          suggestionsCallback={() => Promise.resolve([])}
          itemBuilder={(s) => s}
          emptyBuilder={() => null}
        />
      ),
      'Guardian',
    ],
    [
      'the catalogue search with its label shown',
      () => (
        <ProductCatalogSearchTextfield controller={new TextController()} onSelected={() => {}} isShowLabel />
      ),
      'Item Catalog Name',
    ],
    [
      'the catalogue search without a label shown',
      () => <ProductCatalogSearchTextfield controller={new TextController()} onSelected={() => {}} />,
      'Item Catalog Name',
    ],
    [
      'the student search',
      () => (
        <TavrinoStudentSearchTextfield textfieldParam={new TavrinoTextfieldParam()} onSelected={() => {}} />
      ),
      'Student Name',
    ],
    [
      'the unpaid-invoice search',
      () => (
        <TavrinoInvoiceUnpaidSearchTextfield
          textfieldParam={new TavrinoTextfieldParam()}
          onSelected={() => {}}
          onCreateInvoice={() => {}}
        />
      ),
      'Invoice Number',
    ],
  ])('%s', async (_, view, name) => {
    const screen = await render(view());
    // With `exact` the whole name has to match, so a field named "Student Name *" would not pass
    // for "Student Name".
    await expect.element(screen.getByRole('textbox', { name, exact: true })).toBeInTheDocument();
  });
});

describe('the student search', () => {
  // Ids follow the position, counted from 1: index 0 gives Ayu Lestari id 1, index 3 gives Dimas
  // Pratama id 4.
  const students = ['Ayu Lestari', 'Budi Santoso', 'Citra Dewi', 'Dimas Pratama'].map(
    (name, i) => new ChildStudentListModel({ studentId: i + 1, name }),
  );

  it('shows its label framed above the field, as a text field shows its own, with the mandatory star', async () => {
    const screen = await render(
      <>
        <TavrinoTextfieldDefault controller={new TextController()} label="Notes" />
        <TavrinoStudentSearchTextfield
          textfieldParam={new TavrinoTextfieldParam()}
          onSelected={() => {}}
          isMandatory
        />
      </>,
    );
    // The pattern is anchored only at its start, so the label is found with its star; the
    // `textContent` check below then fixes the full text.
    const label = screen.getByText(/^Student Name/);
    await expect.element(label).toBeVisible();
    expect(label.element().textContent).toBe('Student Name *');
    // The star belongs to the visible label only: the textbox is still looked up by the plain
    // name.
    const field = screen.getByRole('textbox', { name: 'Student Name', exact: true }).element();
    // Page coordinates grow downwards, so the label is above the field when its bottom edge is not
    // past the field's top; touching edges pass.
    expect(label.element().getBoundingClientRect().bottom).toBeLessThanOrEqual(
      field.getBoundingClientRect().top,
    );
    // Reduces an element to its rendered colour, size and weight, so the two labels are compared
    // by look and not by class name. The "Notes" field is rendered only as the reference.
    const look = (e: Element) => {
      const s = getComputedStyle(e);
      return [s.color, s.fontSize, s.fontWeight];
    };
    expect(look(label.element())).toEqual(look(screen.getByText('Notes', { exact: true }).element()));
  });

  it("lines its suggestions up with the field's text, divides them, and writes a status as the status mark", async () => {
    // One suggestion with a status and a schedule, one with an empty status, so both forms of a
    // row are covered by a single list.
    const shown = [
      new ChildStudentListModel({
        studentId: 1,
        name: 'Ayu Lestari',
        status: 'active',
        schedules: 'Toddler A',
      }),
      new ChildStudentListModel({ studentId: 2, name: 'Budi Santoso', status: '' }),
    ];
    const screen = await render(
      <TavrinoStudentSearchTextfield
        textfieldParam={new TavrinoTextfieldParam()}
        onSelected={() => {}}
        suggestionsCallback={() => Promise.resolve(shown)}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Student Name', exact: true });
    await field.click();
    // The suggestions come after the focus, from a promise: read the options once they are there.
    await expect.element(screen.getByRole('option', { name: /Budi Santoso/ })).toBeVisible();
    const [first, second] = screen.getByRole('option').elements();
    const input = field.element();
    const style = getComputedStyle(input);
    // The text of an input starts after its border and left padding: with left 100, padding 12 and
    // border 1 it starts at 113. Both sides are rounded before comparing, because layout can yield
    // fractions of a pixel.
    const textLeft =
      input.getBoundingClientRect().left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
    const nameLeft = screen.getByText('Ayu Lestari').element().getBoundingClientRect().left;
    expect(Math.round(nameLeft)).toBe(Math.round(textLeft));
    // The divider is the top border of the second row; the first has none, so no line is drawn
    // along the upper edge of the list.
    expect(getComputedStyle(second!).borderTopWidth).toBe('1px');
    expect(getComputedStyle(first!).borderTopWidth).toBe('0px');
    const status = screen.getByText('(ACTIVE)').element();
    expect(getComputedStyle(status)).toMatchObject({
      fontStyle: 'italic',
      fontSize: '12px',
      color: 'rgb(140, 68, 176)',
    });
    // An empty status must leave nothing behind, not even a pair of brackets: the row's whole text
    // is the name.
    expect(second!.textContent).toBe('Budi Santoso');
  });

  it('keeps the field’s message in sight while the suggestions show', async () => {
    const form = new TavFormState();
    const param = new TavrinoTextfieldParam();
    const screen = await render(
      <TavForm state={form}>
        <TavrinoStudentSearchTextfield
          textfieldParam={param}
          onSelected={() => {}}
          suggestionsCallback={() => Promise.resolve(students)}
          validator={() => {
            // Nothing clicks the field in this test. The focus requested here, on the node of the
            // same param the field was given, brings up the suggestions, so message and list are
            // on screen together.
            param.focusNode.requestFocus();
            return "student can't be empty";
          }}
        />
      </TavForm>,
    );
    form.validate();
    await expect.element(screen.getByRole('option', { name: /Dimas Pratama/ })).toBeVisible();
    // Every line of the message lies above the list, none under it.
    const message = screen.getByText("student can't be empty").element().getBoundingClientRect();
    const list = screen.getByRole('listbox').element().getBoundingClientRect();
    expect(message.bottom).toBeLessThanOrEqual(list.top);
  });
});
