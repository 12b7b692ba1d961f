/*
 * Turns the typed address into a geocoded one and keeps it in two shapes: one in device storage as
 * the chosen address, one in `CadastroEmAndamento` for the account body built in step 3.
 * Submitting runs in a fixed order of validation, check for personal data, geocoding, storage,
 * memory and navigation. A failure at any of these points before the navigation leaves the
 * customer on the form or returns them to step 1, and the address reaches the sign-up service only
 * after storage has accepted it.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { EnderecoCadastro } from '../../../models/endereco';
import { acaoUnica } from '../../../shared/acao-unica/acao-unica';
import { avisarFalha } from '../../../shared/avisos';
import { BotaoEnvioComponent } from '../../../shared/botao-envio/botao-envio.component';
import { EnderecoForm } from '../../enderecos/endereco-form/endereco-form';
import { EnderecoFormComponent } from '../../enderecos/endereco-form/endereco-form.component';
import { CadastroEmAndamento, PASSO_DADOS_PESSOAIS } from '../cadastro-em-andamento.service';
import { DadosEndereco } from '../corpo-cadastro';

/** Sign-up, step 2 of 3: the first address, geocoded, kept as the chosen one. */
@Component({
  selector: 'app-cadastro-endereco',
  templateUrl: './cadastro-endereco.page.html',
  styleUrl: '../cadastro.scss',
  imports: [IonContent, ReactiveFormsModule, NavbarComponent, EnderecoFormComponent, BotaoEnvioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CadastroEnderecoPage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly cadastro = inject(CadastroEmAndamento);

  readonly form = new EnderecoForm({
    nomeControle: 'nomeEndereco',
    carregando: 'Carregando dados de endereço...',
  });
  readonly enderecoForm = this.form.enderecoForm;
  /**
   * The template's entry to `onSubmit`, wrapped so that a second tap during geocoding or saving
   * does not start another run.
   */
  readonly seguir = acaoUnica(() => this.onSubmit());

  ngOnInit(): void {
    // Opened by its address (a reload, say) the personal data is gone: the sign-up starts again.
    if (!this.cadastro.dadosPessoais) this.utils.navigateRoot(PASSO_DADOS_PESSOAIS);
  }

  markAllAsTouched(): void {
    this.enderecoForm.markAllAsTouched();
  }

  async onSubmit(): Promise<void> {
    if (this.enderecoForm.invalid) {
      this.markAllAsTouched();
      return;
    }
    // The redirect in `ngOnInit` does not stop the page from being used until it is replaced, so
    // the check is repeated before any request goes out.
    if (!this.cadastro.dadosPessoais) {
      this.utils.navigateRoot(PASSO_DADOS_PESSOAIS);
      return;
    }
    let posicao: { lat: number; lng: number } | null;
    try {
      // No result: the form has told the customer already.
      posicao = await this.form.geocodificar();
    } catch (erro) {
      avisarFalha(this.utils, erro);
      return;
    }
    if (!posicao) return;

    const v = this.form.valores();
    // The form's values may be null but the account body wants text, so a null becomes ''.
    // `complemento` goes the other way: both '' and null end up as null.
    const texto = (valor: string | null) => valor ?? '';
    const dadosEndereco: DadosEndereco = {
      nomeEndereco: texto(v.nomeEndereco),
      cep: texto(v.cep),
      endereco: texto(v.endereco),
      numero: texto(v.numero),
      complemento: v.complemento || null,
      bairro: texto(v.bairro),
      cidade: texto(v.cidade),
      estado: texto(v.estado),
      latitude: posicao.lat,
      longitude: posicao.lng,
    };
    // The same address under the field names of a saved address. It carries no `id`, and step 3
    // relies on that, together with `nome_endereco`, to recognise this copy and add the id later.
    const escolhido: EnderecoCadastro = {
      bairro: dadosEndereco.bairro,
      cep: dadosEndereco.cep,
      cidade: dadosEndereco.cidade,
      complemento: dadosEndereco.complemento,
      endereco: dadosEndereco.endereco,
      estado: dadosEndereco.estado,
      lat: posicao.lat,
      long: posicao.lng,
      nome_endereco: dadosEndereco.nomeEndereco,
      numero: dadosEndereco.numero,
    };
    // Storage comes first because it can fail: the customer then gets a message and stays here,
    // with no address handed to the sign-up service.
    try {
      await this.storage.set('enderecoSelecionado', escolhido);
    } catch (erro) {
      avisarFalha(this.utils, erro);
      return;
    }
    // Must precede the navigation, as step 3 returns to step 1 when either part of the data is
    // absent.
    this.cadastro.guardarEndereco(dadosEndereco);
    this.utils.navigateForward('/onboard/cadastro-termos');
  }
}
