import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ProductCatalogSearchTextfield } from './product_catalog_search_textfield';
import { SugestionTextField } from './sugestion_text_field';
import { TavrinoInvoiceUnpaidSearchTextfield } from './tavrino_invoice_unpaid_search_textfield';
import { TavrinoStudentSearchTextfield } from './tavrino_student_search_textfield';
import { TavrinoTextfieldParam } from './tavrino_textfield_param';
import { TextController } from './text_controller';

describe('the type-ahead field is named by its label', () => {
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
    await expect.element(screen.getByRole('textbox', { name, exact: true })).toBeInTheDocument();
  });
});
