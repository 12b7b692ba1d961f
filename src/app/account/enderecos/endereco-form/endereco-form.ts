import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MaskitoOptions } from '@maskito/core';
import { ApiError } from '../../../core/api/api-error';
import { CepLookup } from '../../../core/platform/cep-lookup';
import { UtilsService } from '../../../core/utils.service';
import { Endereco } from '../../../models/endereco';
import { Resposta } from '../../../models/resposta';
import { LIMITES } from '../../../shared/formularios/limites';
import { mensagensVisiveis, TabelaMensagens } from '../../../shared/formularios/mensagens';
import { CorpoEndereco, EnderecosApi, RespostaGeocoder } from '../enderecos.api';
import { convertEstadoToSigla, estadosBrasileiros, filterStates } from './estados';
import { lerComponentes, lerLocalizacao, PartesEndereco, textoGeocode } from './geocodificacao';
import {
  bairroMask,
  cepMask,
  cidadeMask,
  complementoMask,
  enderecoMask,
  estadoMask,
  nomeEnderecoMask,
  numeroMask,
} from './mascaras';
import { textoDigitado } from '../../../shared/formularios/texto-digitado';

/** The name control's key: the address book's, or the sign-up's. */
export type NomeControle = 'nome_endereco' | 'nomeEndereco';

export type Campo = 'nome' | 'cep' | 'endereco' | 'numero' | 'complemento' | 'bairro' | 'cidade' | 'estado';

export type Ordem = 'livro' | 'cadastro';

export const CEP_PATTERN = '^[0-9]{5}-?[0-9]{3}$';

export const GEOCODE_SEM_RESULTADO = 'Não encontramos esse endereço. Confira os dados e tente novamente.';
export const LOCALIZACAO_SEM_ENDERECO = 'Não foi possível encontrar o endereço da sua localização atual.';

/** Messages of each field, by the error that shows them. */
export const MENSAGENS: Readonly<Record<Campo, TabelaMensagens>> = {
  nome: [['required', '• O nome do endereço é Obrigatório']],
  cep: [
    ['required', '• O CEP é Obrigatório'],
    ['pattern', '• Formato de CEP inválido'],
  ],
  endereco: [['required', '• O endereço é Obrigatório']],
  numero: [['required', '• O número é Obrigatório']],
  complemento: [],
  bairro: [['required', '• O bairro é Obrigatório']],
  cidade: [['required', '• A cidade é Obrigatória']],
  estado: [['required', '• O estado é Obrigatório']],
};

export interface CampoDef {
  campo: Campo;
  label: string;
  placeholder: string;
  mask: MaskitoOptions;
  inputmode: 'text' | 'numeric';
  obrigatorio: boolean;
  /** The most characters the field takes. */
  maximo: number;
}

export const CAMPOS: Readonly<Record<Campo, CampoDef>> = {
  nome: campo('nome', 'Nome do endereço', 'Ex:. Minha Casa', nomeEnderecoMask, LIMITES.nomeEndereco),
  cep: campo('cep', 'CEP', 'CEP', cepMask, 9, 'numeric'),
  endereco: campo('endereco', 'Endereço', 'Endereço', enderecoMask, LIMITES.endereco),
  numero: campo('numero', 'Número', 'Número', numeroMask, LIMITES.numero, 'numeric'),
  complemento: {
    ...campo('complemento', 'Complemento', 'Complemento', complementoMask, LIMITES.complemento),
    obrigatorio: false,
  },
  bairro: campo('bairro', 'Bairro', 'Bairro', bairroMask, LIMITES.bairro),
  cidade: campo('cidade', 'Cidade', 'Cidade', cidadeMask, LIMITES.cidade),
  estado: campo('estado', 'Estado', 'Estado', estadoMask, 2),
};

/** Field order: the address book's screens, and the sign-up's address step. */
export const ORDENS: Readonly<Record<Ordem, readonly Campo[]>> = {
  livro: ['nome', 'cep', 'endereco', 'numero', 'complemento', 'estado', 'cidade', 'bairro'],
  cadastro: ['nome', 'cep', 'estado', 'cidade', 'bairro', 'endereco', 'numero', 'complemento'],
};

/** The error {estadoInvalido} unless the text is exactly one of the 27 codes. */
export function validaEstado(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  const text = typeof value === 'string' ? value.toUpperCase() : '';
  return estadosBrasileiros.includes(text) ? null : { estadoInvalido: true };
}

/** The messages a control shows now: only once it was edited or left, and only for its own errors. */
export function mensagensDe(control: AbstractControl, campo: Campo): string[] {
  return mensagensVisiveis(control, MENSAGENS[campo]);
}

/** The eight values as the form holds them (the position travels apart). */
export type ValoresEndereco = Record<NomeControle, string | null> & {
  cep: string | null;
  endereco: string | null;
  numero: string | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string | null;
  estado: string | null;
};

export interface EnderecoFormOpcoes {
  nomeControle?: NomeControle;
  /** Text of a loading indicator while filling from the position and while geocoding; none when absent. */
  carregando?: string;
}

/**
 * The shared address form: controls, masks, state suggestions, the CEP and position fills and the
 * geocoding before a save. Create it in a screen's injection context (a field initializer).
 */
export class EnderecoForm {
  private readonly enderecosApi = inject(EnderecosApi);
  private readonly utils = inject(UtilsService);
  private readonly cepLookup = inject(CepLookup);
  private readonly loadings = inject(LoadingController);

  readonly nomeControle: NomeControle;
  readonly enderecoForm: FormGroup<Record<string, FormControl<string | null>>>;
  readonly estadosFiltrados = signal<string[]>([]);
  private readonly carregando?: string;

  constructor(opcoes: EnderecoFormOpcoes = {}) {
    this.nomeControle = opcoes.nomeControle ?? 'nome_endereco';
    this.carregando = opcoes.carregando;
    const required = Validators.required;
    this.enderecoForm = new FormGroup<Record<string, FormControl<string | null>>>({
      [this.nomeControle]: new FormControl<string | null>(null, required),
      cep: new FormControl<string | null>(null, [required, Validators.pattern(CEP_PATTERN)]),
      endereco: new FormControl<string | null>(null, required),
      numero: new FormControl<string | null>(null, required),
      complemento: new FormControl<string | null>(null),
      bairro: new FormControl<string | null>(null, required),
      cidade: new FormControl<string | null>(null, required),
      estado: new FormControl<string | null>(null, [required, validaEstado]),
    });

    // Suggestions follow every change; the text is kept upper-cased without a second change event.
    const estado = this.controle('estado');
    estado.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((value) => {
      const upper = (value ?? '').toUpperCase();
      this.estadosFiltrados.set(filterStates(upper));
      if (typeof value === 'string' && value !== upper) estado.setValue(upper, { emitEvent: false });
    });
  }

  /** The control of a field; `nome` is the name control under its screen's key. */
  controle(campo: Campo): FormControl<string | null> {
    return this.enderecoForm.controls[campo === 'nome' ? this.nomeControle : campo];
  }

  valores(): ValoresEndereco {
    const value = (campo: Campo) => this.controle(campo).value;
    return {
      [this.nomeControle]: value('nome'),
      cep: value('cep'),
      endereco: value('endereco'),
      numero: value('numero'),
      complemento: value('complemento'),
      bairro: value('bairro'),
      cidade: value('cidade'),
      estado: value('estado'),
    } as ValoresEndereco;
  }

  /** The eight values under the names a save sends them: the address book's name key, whatever the screen's. */
  corpo(): CorpoEndereco {
    const value = (campo: Campo) => this.controle(campo).value;
    return {
      nome_endereco: value('nome'),
      cep: value('cep'),
      endereco: value('endereco'),
      numero: value('numero'),
      complemento: value('complemento'),
      bairro: value('bairro'),
      cidade: value('cidade'),
      estado: value('estado'),
    };
  }

  /** Fills the form from a saved address, each value as it comes. */
  preencher(endereco: Partial<Endereco> | null | undefined): void {
    if (!endereco || typeof endereco !== 'object') return;
    const texto = (value: unknown) =>
      typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
    this.enderecoForm.setValue({
      [this.nomeControle]: texto(endereco.nome_endereco),
      cep: texto(endereco.cep),
      endereco: texto(endereco.endereco),
      numero: texto(endereco.numero),
      complemento: texto(endereco.complemento),
      bairro: texto(endereco.bairro),
      cidade: texto(endereco.cidade),
      estado: texto(endereco.estado),
    });
  }

  validaEstado(control: AbstractControl): ValidationErrors | null {
    return validaEstado(control);
  }

  filterStates(text: string): string[] {
    return filterStates(text);
  }

  convertEstadoToSigla(name: string): string {
    return convertEstadoToSigla(name);
  }

  onEstadoInput(event: Event): void {
    this.estadosFiltrados.set(filterStates(textoDigitado(event)));
  }

  selectEstado(code: string): void {
    this.controle('estado').setValue(code);
    this.estadosFiltrados.set([]);
  }

  /** On leaving the CEP field: fills street, neighbourhood, city and state from the postcode. */
  async buscarCep(): Promise<void> {
    const cep = this.controle('cep').value;
    if (!cep) return;
    try {
      const found = await this.cepLookup.buscar(cep);
      this.enderecoForm.patchValue({
        endereco: found.endereco,
        bairro: found.bairro,
        cidade: found.cidade,
        estado: found.estado,
      });
      this.renomear();
    } catch (error) {
      console.warn('Consulta de CEP falhou:', motivo(error));
    }
  }

  /** Fills the address from the phone's position; the fields change only when every part was read. */
  async usarLocalizacaoAtual(): Promise<void> {
    await this.comCarregamento(async () => {
      let posicao: { latitude: number; longitude: number };
      try {
        posicao = await this.utils.buscarGeoLocalizacao();
      } catch {
        return; // buscarGeoLocalizacao has told the customer already
      }
      let partes: PartesEndereco | null = null;
      try {
        const resposta = await this.enderecosApi.buscarGeolocalizacao(posicao.latitude, posicao.longitude);
        partes = lerComponentes(resposta?.data);
      } catch (error) {
        console.warn('Busca do endereço da localização falhou:', motivo(error));
      }
      if (!partes) {
        void this.utils.exibirToast(LOCALIZACAO_SEM_ENDERECO, 'warning');
        return;
      }
      this.enderecoForm.patchValue({
        endereco: partes.endereco,
        numero: partes.numero,
        bairro: partes.bairro,
        cidade: partes.cidade,
        estado: partes.estado,
        cep: partes.cep,
      });
      this.renomear();
    });
  }

  getGeocode(text: string): Promise<Resposta<RespostaGeocoder>> {
    return this.enderecosApi.geocode(text);
  }

  /**
   * The position of the address as typed, or null (after telling the customer) when the geocoder
   * finds none. A failed request fails.
   */
  async geocodificar(): Promise<{ lat: number; lng: number } | null> {
    return this.comCarregamento(async () => {
      const resposta = await this.getGeocode(textoGeocode(this.valores()));
      const posicao = lerLocalizacao(resposta?.data);
      if (!posicao) {
        const servidor =
          resposta?.status === 'error' && typeof resposta.message === 'string' ? resposta.message : '';
        void this.utils.exibirToast(servidor || GEOCODE_SEM_RESULTADO, 'warning');
      }
      return posicao;
    });
  }

  /** After a fill the customer names the address again. */
  private renomear(): void {
    const nome = this.controle('nome');
    nome.setValue('');
    nome.markAsTouched();
  }

  private async comCarregamento<T>(work: () => Promise<T>): Promise<T> {
    if (!this.carregando) return work();
    const loading = await this.loadings.create({ message: this.carregando, spinner: 'circles' });
    await loading.present();
    try {
      return await work();
    } finally {
      void loading.dismiss();
    }
  }
}

function campo(
  nome: Campo,
  label: string,
  placeholder: string,
  mask: MaskitoOptions,
  maximo: number,
  inputmode: 'text' | 'numeric' = 'text',
): CampoDef {
  return { campo: nome, label, placeholder, mask, inputmode, obrigatorio: true, maximo };
}

// Never the error's message: a failed request's names its address, which holds the CEP.
function motivo(error: unknown): string {
  if (error instanceof ApiError) return `HTTP ${error.status}`;
  return error instanceof Error ? error.name : 'erro';
}
